// The pictures of the start screens and the tab bar. They are imported into
// the build, which writes pictures this small into the code itself: they show
// whenever the code runs, even when the server the app came from cannot be
// reached at that moment. Pictures of later pages are imported by the widget
// that shows them, so they travel in that widget's chunk.
import splash from '../assets/images/image_splash.png';
import splashLogo from '../assets/images/image_splashLog.png';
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
