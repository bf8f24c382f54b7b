// "Columnas de opinión" on the home page: a sideways, snapping row of the latest columns. The section
// loads its columns once, when it is created, after the connection check (offline it asks for nothing); a
// pull to refresh of the home page loads them again only when that load failed or brought no column at
// all. It takes no room while they load or when there are two or fewer.
import { useCallback } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { useScreenLoad } from '@/connectivity/useScreenLoad';
import { useStackNavigation } from '@/navigation/navigation';
import { HOME_ROUTE_KEY } from '@/navigation/routes';
import { fonts } from '@/ui/fonts';
import { palette } from '@/ui/palette';

import { useRetryOnPull } from '../useRetryOnPull';
import { OpinionCard } from './OpinionCard';
import { fetchAllOpinions } from './operations';

// Measured once, from the window the app started with.
const windowWidth = Dimensions.get('window').width;
const CARD_WIDTH = 0.4 * windowWidth;
const SNAP_STEP = CARD_WIDTH + 10;
const ROOM_AFTER_LAST = 0.1 * windowWidth - 10;

/** The section shows only with more columns than this. */
const FEWEST_HIDDEN = 2;

export interface OpinionColumnsSectionProps {
  /** How many times the home page was pulled to refresh (none where the section stands alone). */
  pulls?: number;
}

/** Opens its columns in the stack it stands in (the home stack). */
export function OpinionColumnsSection({ pulls = 0 }: OpinionColumnsSectionProps) {
  const stack = useStackNavigation();
  const dispatch = useAppDispatch();
  const columns = useAppSelector((state) => state.opinions.opinionArticles);
  const load = useScreenLoad(
    useCallback(async () => {
      const answer = await dispatch(fetchAllOpinions());
      // An answer without a column is no answer to keep: asked again on a pull, as a failure is.
      if (answer.length === 0) throw new Error('no opinion columns');
    }, [dispatch]),
  );
  useRetryOnPull(load, pulls);
  // The columns themselves are in the store: a failed load leaves what it held.
  const loading = load.status === 'loading';

  if (loading || columns.length <= FEWEST_HIDDEN) return null;
  return (
    <View style={styles.section} testID="opinion-columns">
      <Text style={styles.heading}>Columnas de opinión</Text>
      <ScrollView
        horizontal
        pagingEnabled
        decelerationRate="fast"
        snapToInterval={SNAP_STEP}
        snapToAlignment="center"
        contentInset={{ right: ROOM_AFTER_LAST }}
        showsHorizontalScrollIndicator={false}
      >
        {columns.map((column, index) => (
          <View
            key={`${column.id}-${index}`}
            testID={`opinion-frame-${column.id}`}
            style={[styles.frame, index === columns.length - 1 && styles.lastFrame]}
          >
            <OpinionCard
              article={column}
              showNewsDetail={() =>
                stack.openArticle(
                  { newsId: column.id, isOpinionArticle: true, routeKey: HOME_ROUTE_KEY },
                  'navigate',
                )
              }
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// Sizes are given as they are, not through the adapted size table.
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  heading: {
    fontFamily: fonts.barlow600,
    fontSize: 18,
    color: palette.black,
    marginLeft: 16,
    marginBottom: 16,
  },
  frame: { width: CARD_WIDTH, marginLeft: 16, borderRadius: 8, backgroundColor: palette.grey03 },
  lastFrame: { marginRight: 16 },
});
