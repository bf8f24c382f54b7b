// The home block "Seguí leyendo": one section per keep-reading category, each with its lead story, a
// grid of the others and "Ver más"; an ad slot after the third section. It loads its sections once, when
// it is first shown; after a failed load it keeps only its heading and the ad slot, until a pull of the
// home page loads it again.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Picture as Image } from '@/ui/controls/Picture';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { useScreenLoad } from '@/connectivity/useScreenLoad';
import { keepReadingCategories } from '@/services/categories';
import { LinkButton } from '@/ui/controls/LinkButton';
import { PressableArea } from '@/ui/controls/PressableArea';
import { Separator } from '@/ui/controls/Separator';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import type { HomeKeepReadingSection, News } from '../models';
import { AdSlot } from '../ads/AdSlot';
import { fetchAllKeepReadingHome } from '../operations';
import { useRetryOnPull } from '../useRetryOnPull';
import { memoBlock, useLatestCallback } from './memo';
import { newsText } from './newsStyles';
import { NewsGrid } from './NewsGrid';

export interface KeepReadingHomeProps {
  /** The ad slot shows its banner. */
  showAds: boolean;
  showNewsDetail?: (news: News) => void;
  /** "Ver más" of a section: called with the section's category id. */
  navigateCategory?: (categoryId: number) => void;
  /** How many times the home page was pulled to refresh. */
  pulls?: number;
}

/**
 * How many sections stand above the ad slot. The same number decides which ones are roomy, so
 * changing it moves both. With fewer sections than this the slot simply follows the last one.
 */
const FIRST_RUN = 3;
/**
 * The bundler resolves this path while building, so it has to stay a literal string.
 */
const arrow = require('../../../assets/images/indicators/arrow/arrow.png');

interface SectionProps {
  /**
   * Its `id` does double duty: it names the section for tests and is the category id that "Ver
   * más" hands to `navigateCategory`.
   */
  section: HomeKeepReadingSection;
  /** The first sections leave a little more room above their grid. */
  roomy: boolean;
  /**
   * Required here though optional on the block: the block wraps both handlers first, so a section
   * can call them without checking.
   */
  showNewsDetail: (news: News) => void;
  navigateCategory: (categoryId: number) => void;
}

/**
 * `memo` compares the props shallowly, so a section is skipped on a redraw of the block only while
 * `section` and both handlers keep their identity. An inline arrow passed as a handler would undo
 * that.
 */
const KeepReadingSectionView = memo(function KeepReadingSectionView({
  section,
  roomy,
  showNewsDetail,
  navigateCategory,
}: SectionProps) {
  // The first record becomes the lead and the others go to the grid: four records give one lead
  // and three cells. An empty list gives an undefined lead and an empty `rest`, so the section
  // still shows its title and "Ver más".
  const [lead, ...rest] = section.news;
  return (
    <View style={styles.section} testID={`keep-reading-${section.id}`}>
      <Text style={[newsText.heading, styles.sectionTitle]} {...heading(2)}>
        {section.title}
      </Text>
      {lead === undefined ? null : (
        <PressableArea onSelect={() => showNewsDetail(lead)}>
          <Image
            // The card is named by its texts: its picture adds nothing to read.
            accessibilityLabel=""
            source={lead.image === null ? null : { uri: lead.image }}
            contentFit="cover"
            style={styles.leadPicture}
          />
          <Text style={[newsText.age, styles.leadAge]}>{lead.dateFromNow}</Text>
          <Text style={[newsText.title, styles.leadTitle]} numberOfLines={2}>
            {lead.title}
          </Text>
        </PressableArea>
      )}
      <View style={roomy ? styles.roomyGrid : null}>
        <NewsGrid news={rest} showNewsDetail={showNewsDetail} />
      </View>
      <View style={styles.more}>
        <LinkButton
          onPress={() => navigateCategory(section.id)}
          textStyle={styles.moreText}
          imgSource={arrow}
          imgStyle={styles.moreArrow}
        >
          Ver más
        </LinkButton>
      </View>
      <Separator />
    </View>
  );
});

function KeepReadingHomeBlock({
  showAds,
  showNewsDetail,
  navigateCategory,
  pulls = 0,
}: KeepReadingHomeProps) {
  const dispatch = useAppDispatch();
  const sections = useAppSelector((state) => state.news.keepReadingNewsHome);
  const open = useLatestCallback(showNewsDetail);
  const openCategory = useLatestCallback(navigateCategory);
  // Drawn inside the home page, which has checked the connection already.
  const load = useScreenLoad(
    useCallback(() => dispatch(fetchAllKeepReadingHome(keepReadingCategories)), [dispatch]),
    { needsNetwork: false },
  );
  useRetryOnPull(load, pulls);

  const shown = load.status === 'failed' ? [] : sections;
  const draw = (section: HomeKeepReadingSection, index: number) => (
    <KeepReadingSectionView
      key={`${index}-${section.id}`}
      section={section}
      roomy={index < FIRST_RUN}
      showNewsDetail={open}
      navigateCategory={openCategory}
    />
  );
  return (
    <View style={styles.block} testID="keep-reading-home">
      <Text style={styles.heading} {...heading(2)}>
        Seguí leyendo
      </Text>
      <Separator />
      {shown.slice(0, FIRST_RUN).map(draw)}
      <AdSlot showAd={showAds} size="mediumRectangle" category="home" section="middle_5" />
      {shown.slice(FIRST_RUN).map((section, index) => draw(section, index + FIRST_RUN))}
    </View>
  );
}

export const KeepReadingHome = memoBlock(KeepReadingHomeBlock);

/**
 * Sections have no side padding of their own, so the lead picture reaches both edges while each
 * text pads itself by 16. A roomy grid adds 8 to the 16 that the grid already leaves above itself,
 * 24 in all.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', backgroundColor: palette.grey02, paddingVertical: 16 },
  heading: {
    fontFamily: fonts.barlow600,
    fontSize: fontSize(24),
    color: palette.black,
    textAlign: 'center',
    marginBottom: 12,
  },
  section: { paddingTop: 16 },
  sectionTitle: { paddingHorizontal: 16 },
  leadPicture: { height: 200, width: '100%', backgroundColor: palette.grey03 },
  leadAge: { marginTop: 8, paddingHorizontal: 16 },
  leadTitle: { fontSize: fontSize(20), paddingHorizontal: 16, marginTop: 2 },
  roomyGrid: { marginTop: 8 },
  more: { alignItems: 'flex-end', paddingHorizontal: 16, paddingBottom: 16 },
  moreText: { color: palette.greenMate, fontFamily: fonts.openSans600 },
  moreArrow: { width: 12, height: 12, marginLeft: 6, transform: [{ rotate: '-90deg' }] },
});
