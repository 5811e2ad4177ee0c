/**
 * The labels' font when a prefab names none: the usual system fonts of phones and desktops, Latin
 * first (Vietnamese marks included), then Chinese, Korean and Devanagari, so each script finds a
 * face of its own instead of boxes. Keep in step with the page's CSS in index.html.
 */
export const DEFAULT_FONT_FAMILY = [
  'Arial',
  '"Helvetica Neue"',
  'Helvetica',
  'Roboto',
  '"Segoe UI"',
  '"Noto Sans"',
  '"Liberation Sans"',
  '"PingFang SC"',
  '"PingFang TC"',
  '"Hiragino Sans GB"',
  '"Microsoft YaHei"',
  '"Microsoft JhengHei"',
  '"Noto Sans CJK SC"',
  '"Noto Sans CJK TC"',
  '"Noto Sans SC"',
  '"Apple SD Gothic Neo"',
  '"Malgun Gothic"',
  '"Noto Sans CJK KR"',
  '"Noto Sans KR"',
  '"Kohinoor Devanagari"',
  '"Nirmala UI"',
  '"Noto Sans Devanagari"',
  '"Lohit Devanagari"',
  'sans-serif',
].join(', ');
