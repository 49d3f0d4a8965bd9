import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';
import { ResponseTag } from '../../global/bloc/response_model';
import { currentEpoch, registerUserScoped, storeIfCurrent } from '../../global/methods/user_scope';
import { NewsFeedBlocV2 } from '../../news-feeds/bloc/news_feed_bloc_v2';
import {
  HomeMenuId,
  type BiometricTimesheetDataV2,
  type MenuCountData,
  type MenuModelVersion2,
} from './menu_model_version2';
import { MenuMode, MenuProviderVersion2, type MenuReply } from './menu_provider_version2';
import { homeMenuLook } from '../widgets/home_menu_looks';
import { preloadPictures } from './picture_preload';

/**
 * The server's v2 menus, badge counts and punch log. A load replaces its own list as a whole;
 * the reply's status is never looked at. A reply that arrives after a newer batch or a sign-out
 * is dropped.
 */
export class MenuBlocVersion2 extends ChangeNotifier {
  static get instance(): MenuBlocVersion2 {
    return singletonOf(MenuBlocVersion2);
  }

  homeMenus: MenuModelVersion2[] = [];
  requestMenus: MenuModelVersion2[] = [];
  profileMenus: MenuModelVersion2[] = [];
  menuCounts: MenuCountData[] = [];
  biometricLog: BiometricTimesheetDataV2[] = [];

  constructor(
    readonly provider = new MenuProviderVersion2(),
    private readonly newsFeeds: () => NewsFeedBlocV2 = () => NewsFeedBlocV2.instance,
  ) {
    super();
    registerUserScoped(this);
  }

  /**
   * Stores the menu of the mode ("HOME", "REQUEST" or "PROFILE"); any other mode stores nothing
   * and notifies nobody. A HOME menu granting the news starts the news load without waiting.
   */
  fetchMenuData(mode: string, epoch = currentEpoch()): Promise<MenuReply> {
    return storeIfCurrent(epoch, this.provider.fetchMenuData(mode), (reply) => {
      const menus = reply.list(ResponseTag.homeMenu);
      switch (mode) {
        case MenuMode.home:
          this.homeMenus = menus;
          // The tiles draw these a moment later.
          preloadPictures(menus.flatMap((menu) => homeMenuLook(menu.Mnu_ID_N)?.icon ?? []));
          if (menus.some((menu) => menu.Mnu_ID_N === HomeMenuId.news)) {
            void this.newsFeeds().fetchNewsFeeds(epoch);
          }
          break;
        case MenuMode.request:
          this.requestMenus = menus;
          break;
        case MenuMode.profile:
          this.profileMenus = menus;
          break;
        default:
          return;
      }
      this.notifyListeners();
    });
  }

  async fetchMenuCountData(epoch = currentEpoch()): Promise<void> {
    await storeIfCurrent(epoch, this.provider.fetchMenuCount(), (reply) => {
      this.menuCounts = reply.list(ResponseTag.homeMenuCount);
      this.notifyListeners();
    });
  }

  async fetchBiometricTimeLogData(epoch = currentEpoch()): Promise<void> {
    await storeIfCurrent(epoch, this.provider.fetchBiometricTimesheetLog(), (reply) => {
      this.biometricLog = reply.list(ResponseTag.biometrictTimesheet) ?? [];
      this.notifyListeners();
    });
  }

  /** Empties the log without telling anyone; the time-log page reloads it right after. */
  resetBiometricTimeLogData(): void {
    this.biometricLog = [];
  }

  /** The counts row the badges and the bell read. */
  get firstMenuCount(): MenuCountData | undefined {
    return this.menuCounts[0];
  }

  hasHomeMenu(id: string): boolean {
    return this.homeMenus.some((menu) => menu.Mnu_ID_N === id);
  }

  hasRequestMenu(id: string): boolean {
    return this.requestMenus.some((menu) => menu.Mnu_ID_N === id);
  }

  hasProfileMenu(id: string): boolean {
    return this.profileMenus.some((menu) => menu.Mnu_ID_N === id);
  }

  /** Sign-out: forget the previous user's menus, counts and log. */
  reset(): void {
    this.homeMenus = [];
    this.requestMenus = [];
    this.profileMenus = [];
    this.menuCounts = [];
    this.biometricLog = [];
    this.notifyListeners();
  }
}
