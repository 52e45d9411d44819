/*
 * Loads one blog post by uuid and shows it with a button that shares its web address. The request
 * goes through blogsProvider, whose selected post and its two flags drive the view, so the page
 * keeps no copy of its own. Sharing builds the address with blogShareLink and opens the share
 * sheet only when there is one.
 */
import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { blogsProvider } from '../../../application/blogs/blogs_provider';
import { useWatch } from '../../../application/core/use_watch';
import { segmentText } from '../../../infrastructure/app_links/share_links';
import { buildSettings } from '../../../infrastructure/services/build_settings';
import { shareSheet } from '../../../infrastructure/services/platform/share_sheet';
import { CustomButton } from '../../components/buttons/custom_button';
import { PopButton } from '../../components/buttons/pop_button';
import { CommonAppBar } from '../../components/common/common_app_bar';
import { Loading } from '../../components/common/loading';
import { HtmlText } from '../../components/html/html_text';
import { CustomNetworkImage } from '../../components/network_image/custom_network_image';
import { uiSupport } from '../../components/ui_support';
import { AppStyle } from '../../theme/app_style';
import type { CustomColorSet } from '../../theme/custom_color_set';
import { palette } from '../../theme/palette';
import { LoadFailed } from '../../components/common/load_failed';

/** The address of a post on the operator's web site; undefined for an id that would climb out of "blog/". */
export function blogShareLink(uuid: string, webUrl = buildSettings.webUrl): string | undefined {
  // segmentText throws for an id it refuses, and the catch turns that into undefined, so callers
  // have a single value to check. The slash before "blog" is added here, so webUrl is expected to
  // end without one.
  try {
    return `${webUrl}/blog/${segmentText(uuid)}`;
  } catch {
    return undefined;
  }
}

/** One blog post in full: picture, share button and its text. */
export function SelectBlogPage({ uuid, colors }: { readonly uuid: string; readonly colors: CustomColorSet }): ReactElement {
  // These three values describe one shared slot, not a post of this page: whichever post was
  // requested through the provider fills it.
  const isLoading = useWatch(blogsProvider, (s) => s.isSelectedLoading);
  const failed = useWatch(blogsProvider, (s) => s.isSelectedFailed);
  const blog = useWatch(blogsProvider, (s) => s.selected);
  // Keyed on uuid, so the page loads again if it is given another post while mounted.
  useEffect(() => {
    void blogsProvider.notifier.getSelected(uuid);
  }, [uuid]);
  // Empty until a post is there. The header then skips the translator, so no empty key is looked
  // up.
  const title = blog?.translation?.title ?? '';
  // Paints its own background because it has no scaffold around it, and uses the colours it was
  // handed when pushed. The failure case also covers a missing post, so the last case can read
  // blog without further checks. Its retry repeats the request for the same uuid.
  return (
    <View style={[styles.fill, { backgroundColor: colors.scaffoldColor }]} testID="select_blog_page">
      <CommonAppBar>
        <Text accessibilityRole="header" numberOfLines={1} style={AppStyle.interNoSemi({ size: 18, color: colors.textPrimary })}>{title === '' ? '' : uiSupport.translate(title)}</Text>
      </CommonAppBar>
      {isLoading ? (
        <View style={styles.loading}>
          <Loading />
        </View>
      ) : failed || blog === undefined ? (
        <LoadFailed colors={colors} onRetry={() => void blogsProvider.notifier.getSelected(uuid)} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={AppStyle.interNoSemi({ size: 14, color: colors.textPrimary })}>{title}</Text>
          <View style={{ height: 16 }} />
          {blog.img !== undefined && blog.img !== '' ? <CustomNetworkImage url={blog.img} height={200} radius={12} /> : null}
          <View style={{ height: 12 }} />
          <CustomButton
            testID="select_blog_page.share"
            title="Share"
            background={palette.dark}
            textColor={palette.white}
            onPressed={() => {
              // The loaded post's own uuid comes first and the requested one is the fallback.
              // Without a link the share sheet stays closed.
              const link = blogShareLink(blog.uuid ?? uuid);
              if (link !== undefined) void shareSheet.share(link);
            }}
          />
          <View style={{ height: 16 }} />
          <HtmlText html={blog.translation?.description ?? ''} color={colors.textPrimary} />
        </ScrollView>
      )}
      <View style={styles.back}>
        <PopButton />
      </View>
    </View>
  );
}

/**
 * The back button is positioned absolutely, so it stays put while the text scrolls; "start"
 * follows the layout direction. The content's bottom padding of 96 keeps the last lines clear of
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { height: 400 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 96 },
  back: { position: 'absolute', start: 16, bottom: 16 },
});
