/*
 * Loads the blog list when the page opens and shows it as cards that lead to the full post. The
 * body starts the request and then only watches blogsProvider, whose loading flag, list and
 * failure decide between a spinner, a retry view and the cards. A tap pushes SelectBlogPage with
 * the post's uuid and the current colours, and that page loads the post itself.
 */
import { useEffect, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { blogsProvider } from '../../../application/blogs/blogs_provider';
import { useWatch } from '../../../application/core/use_watch';
import type { BlogData } from '../../../infrastructure/models/data/blog_data';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { LoadFailed } from '../../components/common/load_failed';
import { Loading } from '../../components/common/loading';
import { CustomScaffold } from '../../components/custom_scaffold/custom_scaffold';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { uiSupport } from '../../components/ui_support';
import { useAppRouter } from '../../routes/app_router_context';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { design } from '../../theme/design_frame';
import { palette } from '../../theme/palette';
import { blogDateText } from './blog_date';
import { SelectBlogPage } from './select_blog_page';

/**
 * Missing texts fall back to an empty string, so a post without a translation still draws a card.
 * The date line goes through blogDateText: "2024-05-03T14:07:00Z" becomes "May 03, 14:07", and a
 * missing date leaves it blank.
 */
function BlogCard({ blog, colors, onTap, testID }: { readonly blog: BlogData; readonly colors: CustomColorSet; readonly onTap: () => void; readonly testID: string }): ReactElement {
  return (
    <Pressable testID={testID} onPress={onTap} style={[styles.card, { backgroundColor: colors.secondaryBackground, borderRadius: design.r(12) }]}>
      <CustomNetworkImage url={blog.img ?? ''} height={200} radius={12} bgColor={palette.lightGrey} />
      <View style={styles.cardTexts}>
        <Text style={AppStyle.interBold({ size: 14, color: colors.textPrimary })}>{blog.translation?.title ?? ''}</Text>
        <Text style={[AppStyle.interNormal({ size: 12, color: colors.textPrimary }), styles.short]}>{blog.translation?.shortDesc ?? ''}</Text>
        <View style={[styles.divider, { backgroundColor: colors.translucentGrey }]} />
        <Text style={AppStyle.interNormal({ size: 12, color: palette.greyText })}>{blogDateText(blog.createdAt)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Needs the colours from the scaffold, so it is rendered through the body callback. Cards are
 * keyed by uuid, with the list index standing in for a post that has none.
 */
function BlogBody({ colors }: { readonly colors: CustomColorSet }): ReactElement {
  const router = useAppRouter();
  const isLoading = useWatch(blogsProvider, (s) => s.isLoading);
  const blogs = useWatch(blogsProvider, (s) => s.list);
  const failure = useWatch(blogsProvider, (s) => s.listFailure);
  // The empty dependency list asks for the list once per mount. The promise is not awaited,
  // because the outcome arrives through the watched provider state.
  useEffect(() => {
    void blogsProvider.notifier.getList();
  }, []);
  // The order of the cases matters. Loading comes first, so a retry can replace the failure view
  // with the spinner. A failure counts only while the list is empty, so posts already held stay on
  // screen when a later request fails. An empty list without a failure draws an empty scroll view.
  return (
    <View style={styles.fill}>
      <CommonAppBar>
        <Text accessibilityRole="header" style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{uiSupport.translate('blogs')}</Text>
      </CommonAppBar>
      {isLoading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : failure !== undefined && blogs.length === 0 ? (
        <LoadFailed colors={colors} message={failure} onRetry={() => void blogsProvider.notifier.getList()} testID="blog_page.failed" />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {blogs.map((blog, index) => (
            <BlogCard
              key={blog.uuid ?? index}
              testID={`blog_page.card.${index}`}
              blog={blog}
              colors={colors}
              onTap={() => void router.pushPage(() => <SelectBlogPage uuid={blog.uuid ?? ''} colors={colors} />)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The latest blog posts as cards. */
export function BlogPage(): ReactElement {
  // The back button floats over the body and is not part of the app bar, which is why the list
  // needs spare room at its end.
  return (
    <CustomScaffold
      testID="blog_page"
      floatingActionButtonLocation="startFloat"
      floatingActionButton={() => <PopButton />}
      body={(colors) => <BlogBody colors={colors} />}
    />
  );
}

/**
 * The bottom padding of 96 lets the last card scroll clear of the floating back button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { height: 400 },
  list: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 96 },
  card: { marginBottom: 12, overflow: 'hidden' },
  cardTexts: { padding: 10 },
  short: { marginTop: 4 },
  divider: { height: 1, marginVertical: 8 },
});
