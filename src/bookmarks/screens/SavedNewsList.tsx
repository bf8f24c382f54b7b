// The saved articles, earliest saved first, and in the edit mode the bar that counts the ticked rows and
// deletes them together. The selection belongs to the list: leaving the edit mode without deleting keeps
// it, and switching the mode on again shows the same ticks and count.
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Event, registerEvent } from '@/analytics';
import { log } from '@/lib/log';
import { useAppDispatch } from '@/app/store';
import { LinkButton } from '@/ui/controls/LinkButton';
import { Separator } from '@/ui/controls/Separator';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';

import type { Bookmark } from '../models';
import { deleteSeveralBookmarks } from '../operations';
import { SavedNewsItem } from './SavedNewsItem';

export const listTexts = Object.freeze({ selected: 'Noticias seleccionadas', delete: 'Borrar' });

export interface SavedNewsListProps {
  bookmarks: readonly Bookmark[];
  showNewsDetail: (bookmark: Bookmark) => void;
  isEdition: boolean;
  /** Switches the edit mode; with a value, sets it. */
  toggleIsEdition: (editing?: boolean) => void;
}

/** The selection after a row of `bookmark` was ticked or unticked. */
export function changeSelection(selection: readonly Bookmark[], bookmark: Bookmark): Bookmark[] {
  return selection.some((b) => b.newsId === bookmark.newsId)
    ? selection.filter((b) => b.newsId !== bookmark.newsId)
    : [...selection, bookmark];
}

/** Keys that stay with their article when rows before it go; a repeated article gets its own key. */
function rowKeys(bookmarks: readonly Bookmark[]): string[] {
  const seen = new Map<number, number>();
  return bookmarks.map((b) => {
    const n = seen.get(b.newsId) ?? 0;
    seen.set(b.newsId, n + 1);
    return `${b.newsId}:${n}`;
  });
}

export function SavedNewsList({ bookmarks, showNewsDetail, isEdition, toggleIsEdition }: SavedNewsListProps) {
  const dispatch = useAppDispatch();
  const [selection, setSelection] = useState<readonly Bookmark[]>([]);
  const [deleting, setDeleting] = useState(false);
  // An article removed elsewhere (its button on another page) leaves the selection too: it is neither
  // counted nor reported as deleted, and it comes back unticked if it is saved again.
  const kept = selection.filter((b) => bookmarks.some((saved) => saved.newsId === b.newsId));
  if (kept.length !== selection.length) setSelection(kept);
  const count = kept.length;

  const selectionChange = (bookmark: Bookmark) => setSelection((s) => changeSelection(s, bookmark));

  const deleteSelected = () => {
    const ids = kept.map((b) => b.newsId);
    const categories = kept.map((b) => b.category);
    setDeleting(true);
    dispatch(deleteSeveralBookmarks(ids)).then(
      () => {
        void registerEvent(
          Event.DELETE_SAVED_NEWS,
          categories.length === 1 ? { news_category: categories[0] } : { multiple_categories: categories },
        );
        setSelection([]);
        setDeleting(false);
        toggleIsEdition(false);
      },
      (error: unknown) => {
        log('delete saved news error', error);
        setDeleting(false);
      },
    );
  };

  const keys = rowKeys(bookmarks);
  return (
    <View testID="saved-news-list">
      {isEdition ? (
        <View>
          <View style={styles.editBar}>
            <Text style={styles.count}>
              {count} {listTexts.selected}
            </Text>
            {count > 0 ? (
              deleting ? (
                <ActivityIndicator size="small" color={palette.mainGreen} accessibilityLabel="Borrando" />
              ) : (
                <LinkButton onPress={deleteSelected} textStyle={styles.delete}>
                  {listTexts.delete}
                </LinkButton>
              )
            ) : null}
          </View>
          <Separator />
        </View>
      ) : null}
      {bookmarks.map((bookmark, i) => (
        <SavedNewsItem
          key={keys[i]}
          bookmark={bookmark}
          showCheckbox={isEdition}
          showNewsDetail={showNewsDetail}
          selectionChange={selectionChange}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  editBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    margin: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: palette.greenMate,
    borderRadius: 6,
  },
  count: { fontFamily: fonts.barlow600, fontSize: fontSize(14), color: palette.black },
  delete: { color: palette.red, fontFamily: fonts.openSans600 },
});
