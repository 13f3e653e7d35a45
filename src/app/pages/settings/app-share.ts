/** What sharing the app hands to WeChat and QQ. */
export interface AppShareItem {
  title: string;
  description: string;
  link: string;
  image: string;
}

/**
 * The build's share settings, made absolute against the app's own address (the web build
 * names them relative to it), since a shared link must work outside the app.
 */
export function appShareItem(
  appAddress: string,
  link: string = QUILLET_APP_SHARE_LINK,
  image: string = QUILLET_APP_SHARE_IMAGE,
): AppShareItem {
  return {
    title: 'QuilletAPP下载',
    description: '中小学生时事/新知/资讯分级阅读平台，全面提升阅读力！',
    link: new URL(link, appAddress).href,
    image: new URL(image, appAddress).href,
  };
}
