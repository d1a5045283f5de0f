// The pictures of the start screens and the tab bar. The build serves them as
// files under content-hashed names, which the browser keeps for a year: once
// shown (the main screen fetches the bar's marked icons ahead), they show
// even when the server the app came from cannot be reached. Pictures of later
// pages are named by the widget that shows them (app_image_paths.ts).
import splash from '../assets/images/image_splash.png';
import splashLogo from '../assets/images/image_splashLog.png';
import loginBackground from '../assets/images/login/bg_LoginView.png';
import loginTop from '../assets/images/login/ic_Top.png';
import tabCar from '../assets/images/tab/ic_home_car_new.png';
import tabCarSelected from '../assets/images/tab/ic_home_car_click_new.png';
import tabMain from '../assets/images/tab/ic_home_main_new.png';
import tabMainSelected from '../assets/images/tab/ic_home_main_click_new.png';
import tabMe from '../assets/images/tab/ic_home_me_new.png';
import tabMeSelected from '../assets/images/tab/ic_home_me_click_new.png';
import tabOrder from '../assets/images/tab/ic_home_order_new.png';
import tabOrderSelected from '../assets/images/tab/ic_home_order_click_new.png';

export const appImages = {
  splash,
  splashLogo,
  /** The login page's background (its style sheet draws it; the splash's wait fetches it ahead). */
  loginBackground,
  loginTop,
  tab: {
    main: tabMain,
    mainSelected: tabMainSelected,
    car: tabCar,
    carSelected: tabCarSelected,
    order: tabOrder,
    orderSelected: tabOrderSelected,
    me: tabMe,
    meSelected: tabMeSelected,
  },
} as const;
