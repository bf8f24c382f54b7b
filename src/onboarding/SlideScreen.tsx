// One onboarding slide: "Saltar" at the top right, the picture, title and text in the middle, and the
// controls row (back, dots, forward or "¡Comenzar!") at the bottom.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { setOnboradingShown } from '@/app/configuration';
import { useAppDispatch } from '@/app/store';
import { markFirstScreenDrawn } from '@/lib/firstScreen';
import type { SlideParamList } from '@/navigation/routes';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { ImageButton } from '@/ui/controls/ImageButton';
import { LinkButton } from '@/ui/controls/LinkButton';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import type { Slide } from './slides';

/**
 * Draws one slide entirely from its `slide` record; null fields there switch parts off. A null
 * skipColor leaves out "Saltar", a null forward puts "¡Comenzar!" in place of the arrow, and a
 * null back.to makes the back button do nothing. "Saltar" and "¡Comenzar!" both end the onboarding
 * through `finish`.
 */
export function SlideScreen({ slide }: { slide: Slide }) {
  // The slides are a first visit's first screen.
  useEffect(() => markFirstScreenDrawn(), []);
  const navigation = useNavigation<NavigationProp<SlideParamList>>();
  const dispatch = useAppDispatch();
  // The measured height of the middle area, 0 until the first layout, so the picture starts with
  // no height. pictureHeight is a fraction of it: a body of 500 with a pictureHeight of 0.5 gives
  // a picture 250 high. The body's own height comes from flex, not from its content, so resizing
  // the picture does not trigger another measurement.
  const [bodyHeight, setBodyHeight] = useState(0);
  // The shown mark is stored and the root container swaps the slides for the tabs; when storing fails
  // the slides stay.
  const finish = () => {
    // No navigation happens here; the swap follows from the stored mark. Without the catch a
    // failed write would surface as an unhandled rejection.
    dispatch(setOnboradingShown()).catch(() => undefined);
  };
  // The body text follows the status bar style: white with light-content, black with any other.
  // The title has a colour of its own in the slide.
  const textColor = slide.barStyle === 'light-content' ? palette.white : palette.black;

  return (
    <View style={[styles.page, { backgroundColor: slide.background }]} testID={`slide-${slide.route}`}>
      <FocusedStatusBar barStyle={slide.barStyle} backgroundColor={slide.background} />
      <View style={styles.top}>
        {slide.skipColor !== null ? (
          <LinkButton onPress={finish} textStyle={[styles.skip, { color: slide.skipColor }]}>
            Saltar
          </LinkButton>
        ) : null}
      </View>
      <View style={styles.body} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
        <Image
          source={slide.picture}
          resizeMode="contain"
          style={{ width: '100%', height: bodyHeight * slide.pictureHeight }}
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.title, { color: slide.titleColor }]} {...heading(1)}>
          {slide.title}
        </Text>
        <Text style={[styles.text, { color: textColor }]}>{slide.text}</Text>
      </View>
      <View style={styles.controls}>
        <View style={styles.side}>
          <ImageButton
            image={slide.back.image}
            imageStyle={styles.arrow}
            label="Anterior"
            onPress={() => {
              // The back button is drawn even on a slide with nothing before it, so the press has
              // to tolerate a null target.
              if (slide.back.to !== null) navigation.navigate(slide.back.to);
            }}
          />
        </View>
        <View style={styles.middle}>
          <Image
            source={slide.dots}
            style={styles.dots}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={[styles.side, styles.right]}>
          {slide.forward !== null ? (
            <ImageButton
              image={slide.forward.image}
              imageStyle={styles.arrow}
              label="Siguiente"
              onPress={() => {
                // The button is drawn only when forward is set; the check is repeated to narrow
                // the type inside this callback.
                if (slide.forward !== null) navigation.navigate(slide.forward.to);
              }}
            />
          ) : (
            <LinkButton onPress={finish} textStyle={styles.start}>
              ¡Comenzar!
            </LinkButton>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The top and controls rows have fixed heights, so the body takes the remaining space and does not
 * shift when "Saltar" is left out. The three parts of the controls row share its width equally,
 * which keeps the dots centred whatever stands at either side. `right` must come after `side` in
 * the style array to override its alignment.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { height: 48, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 20 },
  skip: { fontFamily: fonts.openSans600, fontSize: fontSize(16) },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontFamily: fonts.barlow600, fontSize: fontSize(18), textAlign: 'center', marginTop: 16 },
  text: { fontFamily: fonts.openSans400, fontSize: fontSize(15), textAlign: 'center', marginTop: 8 },
  controls: { flexDirection: 'row', alignItems: 'center', height: 72, paddingHorizontal: 20 },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center' },
  arrow: { width: 32, height: 32 },
  dots: { width: 60, height: 10 },
  start: { fontFamily: fonts.barlow600, color: palette.greenMate, fontSize: fontSize(16) },
});
