// The routes that must open a built screen, not the placeholder that shows a route's title alone.
// The route-table test holds this list to the screen files, and the end-to-end accessibility check
// opens each of them. Every screen that lands adds its routes here.
export const REAL_SCREENS: readonly string[] = [
  'pages/lumora/index',
  'pages/lumora/course',
  'pages/lumora/gonggongziyuanku',
  'pages/lumora/dovrawebview',
  'pages/lumora/school',
  'pages/lumora/schooldetail',
  'pages/my/my',
  'pages/my/login',
  'pages/my/getpwd',
  'pages/my/contact',
  'pages/my/webview',
]
