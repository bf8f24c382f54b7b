// The card "Las más leídas": numbered rows parted by divider lines.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import type { News } from '../models';
import { memoBlock, useLatestCallback } from './memo';
import { MostReadRow } from './MostReadRow';
import { Spinner } from './Spinner';

/**
 * `isLoading` wins over `news`: while it is true the rows are not drawn, even when records are
 * already there. Null, undefined and an empty list all give the card with its heading and one
 * divider.
 */
export interface MostReadListProps {
  news: readonly News[] | null | undefined;
  isLoading?: boolean;
  showNewsDetail?: (news: News) => void;
}

function Divider() {
  return <View style={styles.divider} testID="most-read-divider" />;
}

/**
 * Each row after the first brings its own divider above it, so three records give one line under
 * the heading, two between rows and none after the last. The key joins index and id, so a record
 * listed twice, say id 7 at places 0 and 1, still gets distinct keys "0-7" and "1-7".
 */
function MostReadListBlock({ news, isLoading = false, showNewsDetail }: MostReadListProps) {
  const open = useLatestCallback(showNewsDetail);
  if (isLoading) return <Spinner />;
  return (
    <View style={styles.card} testID="most-read">
      <Text style={styles.heading} {...heading(2)}>
        Las más leídas
      </Text>
      <Divider />
      {(news ?? []).map((record, index) => (
        <Fragment key={`${index}-${record.id}`}>
          {index > 0 ? <Divider /> : null}
          <MostReadRow news={record} number={index + 1} showNewsDetail={() => open(record)} />
        </Fragment>
      ))}
    </View>
  );
}

export const MostReadList = memoBlock(MostReadListBlock);

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  heading: { fontFamily: fonts.barlow600, fontSize: fontSize(24), color: palette.black, paddingBottom: 8 },
  divider: { height: 1, backgroundColor: palette.grey05 },
});
