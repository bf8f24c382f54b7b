// The first page of the favourites tab: the saved articles, opened by a press, and an edit mode in which
// the reader ticks several of them and deletes them together. Losing the focus leaves the edit mode.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { registerScreen } from '@/analytics';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { useScreenLoad } from '@/connectivity/useScreenLoad';
import { useStackNavigation } from '@/navigation/navigation';
import { savedArticleAdKey } from '@/news/ads/adKeys';
import { FocusedStatusBar } from '@/ui/controls/FocusedStatusBar';
import { LinkButton } from '@/ui/controls/LinkButton';
import { OtherTabNotice } from '@/ui/controls/OtherTabNotice';
import { fonts } from '@/ui/fonts';
import { fontSize } from '@/ui/fontSize';
import { palette } from '@/ui/palette';
import { heading } from '@/ui/heading';

import type { Bookmark } from '../models';
import { getAll } from '../operations';
import { SavedNewsEmpty } from './SavedNewsEmpty';
import { SavedNewsList } from './SavedNewsList';

export const screenTexts = Object.freeze({ title: 'Noticias Guardadas', edit: 'Editar' });

export function SavedNewsScreen() {
  const dispatch = useAppDispatch();
  const stack = useStackNavigation();
  const bookmarks = useAppSelector((s) => s.bookmarks.bookmarks);
  const [editing, setEditing] = useState(false);
  // The list comes from the local database: no connection check, so it opens offline too. A failed load
  // shows what the slice holds.
  const load = useCallback(() => dispatch(getAll()), [dispatch]);
  const loading = useScreenLoad(load, { needsNetwork: false }).status === 'loading';

  useFocusEffect(
    useCallback(() => {
      void registerScreen('Bookmark');
      return () => setEditing(false);
    }, []),
  );

  const toggleIsEdition = useCallback((value?: boolean) => setEditing((e) => value ?? !e), []);

  const showNewsDetail = (bookmark: Bookmark) =>
    stack.openArticle({ newsId: bookmark.newsId, bannerCategory: savedArticleAdKey(bookmark.category) });

  return (
    <View style={styles.page} testID="saved-news-screen">
      <FocusedStatusBar barStyle="light-content" backgroundColor={palette.grey10} />
      <View style={styles.titleBar}>
        <Text style={styles.title} {...heading(1)} numberOfLines={1}>
          {screenTexts.title}
        </Text>
        {bookmarks.length > 0 ? (
          <View style={styles.edit}>
            <LinkButton onPress={() => toggleIsEdition()} textStyle={styles.editText}>
              {screenTexts.edit}
            </LinkButton>
          </View>
        ) : null}
      </View>
      <OtherTabNotice />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {loading ? (
          <ActivityIndicator
            style={styles.spinner}
            size="small"
            color={palette.mainGreen}
            accessibilityLabel="Cargando"
          />
        ) : bookmarks.length > 0 ? (
          <SavedNewsList
            bookmarks={bookmarks}
            showNewsDetail={showNewsDetail}
            isEdition={editing}
            toggleIsEdition={toggleIsEdition}
          />
        ) : (
          <SavedNewsEmpty />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  titleBar: { backgroundColor: palette.grey10, height: 52, justifyContent: 'center', paddingHorizontal: 72 },
  title: {
    fontFamily: fonts.barlow600,
    fontSize: fontSize(18),
    color: palette.greenMate,
    textAlign: 'center',
  },
  edit: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  editText: { color: palette.white, fontSize: fontSize(14) },
  scroll: { flex: 1, backgroundColor: palette.white },
  scrollContent: { flexGrow: 1 },
  spinner: { marginTop: 24 },
});
