// The home tab's start calls as the server receives them, in their order: each a GET with the login
// headers, `{memberId}` standing for the stored member id. The page's own script sends them as soon
// as the launch probe says the stored login holds, before the app's code has loaded; the HTTP client
// then hands their replies to the calls the home tab makes (see src/home/homeStart.ts, whose calls
// these are, letter for letter, as its test checks). Plain data: the build reads it.
export const HOME_START_PATHS: readonly string[] = [
  '/goodsItmeAllot/queryToolReminder?memberId={memberId}',
  '/banner/findAll',
  '/indexAmountCount/{memberId}',
  '/indexBrandCount/{memberId}',
  '/act/list',
  '/message/hasMessage/{memberId}',
  '/newsApi/index',
  '/settleApi/topFive',
];
