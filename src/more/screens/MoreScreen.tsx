// The More tab's first page: a dark menu with the marketplace link, the sections of the More menu, the
// holidays calendar and the About page.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Event, registerEvent, registerScreen } from '@/analytics';
import { appConstants } from '@/app/constants';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { useStackNavigation, type ScreenProps } from '@/navigation/navigation';
import { openInBrowser } from '@/platform/browser';
import { reloadFailedMenus } from '@/services/menu';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { PressableArea } from '@/ui/controls/PressableArea';
import { Separator } from '@/ui/controls/Separator';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

/** The tracking query of the marketplace link of the menu. */
export const MARKET_MENU_QUERY = '?utm_source=surcelnews&utm_medium=app&utm_campaign=menu';

/**
 * The result of registerEvent is dropped with void, so a caller goes straight on to open its page
 * without waiting for the event.
 */
const selectOnMenu = (item: string) =>
  void registerEvent(Event.SELECT_CONTENT, { content_type: 'Selection on Menu Header', item_id: item });

/**
 * One text row of the menu. The same text is drawn and read out by screen readers, so the two
 * cannot drift apart. With small set, styles.small comes later in the style array and its font
 * size wins: fontSize(14) in place of fontSize(18).
 */
function Entry({ text, onSelect, small = false }: { text: string; onSelect: () => void; small?: boolean }) {
  return (
    <PressableArea style={styles.entry} onSelect={onSelect} accessibilityLabel={text}>
      <Text style={[styles.text, small && styles.small]}>{text}</Text>
    </PressableArea>
  );
}

export function MoreScreen({ navigation }: ScreenProps<'More'>) {
  // The store's sections are drawn in their own order, with their id as the React key. While the
  // list is empty, the market link, holidays and About rows are still there.
  const sections = useAppSelector((state) => state.menu.more);
  const { openCategory } = useStackNavigation();

  const dispatch = useAppDispatch();
  // useFocusEffect runs its callback at each focus, and again when the callback itself changes
  // while the page is focused. useCallback keeps it the same between renders; an inline function
  // would register the screen and ask for the menus again after every redraw.
  useFocusEffect(
    useCallback(() => {
      void registerScreen('Menu');
      // A menu whose load failed or came empty is asked again whenever the reader comes to this page.
      void dispatch(reloadFailedMenus());
    }, [dispatch]),
  );

  // The query is joined to the address as plain text and brings its own question mark, so
  // surcelWebAr must not hold a query already. A failed opening is swallowed by the catch: the
  // reader stays on the menu and no unhandled rejection is raised.
  const openMarket = () => {
    selectOnMenu('Surcel Marketplace');
    void openInBrowser(`${appConstants.surcelWebAr}${MARKET_MENU_QUERY}`).catch(() => undefined);
  };

  return (
    <View style={styles.page} testID="more-screen">
      <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
      <ScrollView contentContainerStyle={styles.column}>
        <PressableArea
          style={[styles.entry, styles.market]}
          onSelect={openMarket}
          accessibilityLabel="Surcel Market"
        >
          <Image
            source={require('../../../assets/images/link-market/link-market.png')}
            style={styles.marketIcon}
          />
          <Text style={[styles.text, styles.marketText]}>Surcel Market</Text>
          <Image
            source={require('../../../assets/images/arrow-white/arrow-white.png')}
            style={styles.arrow}
          />
        </PressableArea>
        <Separator style={styles.separator} />
        {sections.map((section) => (
          <Entry
            key={section.id}
            text={section.label}
            onSelect={() => {
              selectOnMenu(section.label);
              openCategory(section);
            }}
          />
        ))}
        <Entry
          text="Feriados y eventos"
          onSelect={() => {
            // The id sent here is a fixed text, shorter than the row's label, so rewording the
            // label leaves the reported id as it was. The section rows above send their label
            // itself.
            selectOnMenu('Feriados');
            // The name must match a screen registered in MoreStack, as must AboutScreen below.
            navigation.push('Holidays');
          }}
        />
        <Separator style={styles.separator} />
        <View style={styles.gap} />
        <Entry
          text="Acerca de Surcel News"
          small
          onSelect={() => {
            selectOnMenu('Acerca de Surcel News');
            navigation.push('AboutScreen');
          }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * In entry, alignSelf keeps a row as wide as its content, so a tap on the empty space to its right
 * selects nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey10 },
  column: { paddingLeft: 32, paddingTop: 24, paddingBottom: 40 },
  entry: { paddingVertical: 12, alignSelf: 'flex-start' },
  market: { flexDirection: 'row', alignItems: 'center' },
  marketIcon: { width: 24, height: 24 },
  marketText: { marginHorizontal: 10 },
  arrow: { width: 14, height: 14 },
  text: { fontFamily: fonts.openSans400, fontSize: fontSize(18), color: palette.white },
  small: { fontSize: fontSize(14) },
  separator: { backgroundColor: palette.grey08, width: '75%', marginVertical: 12 },
  gap: { height: 16 },
});
