// The routes whose screens are built (every other route of the table shows its title alone).
export const REAL_SCREENS: string[] = [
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
