// "Columnas de opinión" on the home page: a sideways, snapping row of the latest columns. The section
// loads its columns once, when it is created (a pull to refresh of the home page leaves it alone), and
// takes no room while they load or when there are two or fewer.
import { useEffect, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store';
import { checkConnection } from '@/connectivity/checkConnection';
import { useStackNavigation } from '@/navigation/navigation';
import { HOME_ROUTE_KEY } from '@/navigation/routes';
import { fonts } from '@/ui/fonts';
import { palette } from '@/ui/palette';

import { OpinionCard } from './OpinionCard';
import { fetchAllOpinions } from './operations';

// Measured once, from the window the app started with.
const windowWidth = Dimensions.get('window').width;
const CARD_WIDTH = 0.4 * windowWidth;
const SNAP_STEP = CARD_WIDTH + 10;
const ROOM_AFTER_LAST = 0.1 * windowWidth - 10;

/** The section shows only with more columns than this. */
const FEWEST_HIDDEN = 2;

/** Opens its columns in the stack it stands in (the home stack). */
export function OpinionColumnsSection() {
  const stack = useStackNavigation();
  const dispatch = useAppDispatch();
  const columns = useAppSelector((state) => state.opinions.opinionArticles);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let alive = true;
    (async () => {
      const online = await dispatch(checkConnection());
      if (!online || !alive) return;
      setLoading(true);
      await dispatch(fetchAllOpinions()).catch(() => undefined);
      if (alive) setLoading(false);
    })().catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [dispatch]);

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
