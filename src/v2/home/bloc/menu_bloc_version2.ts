import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';

/** The server's v2 menus, badge counts and punch log. */
export class MenuBlocVersion2 extends ChangeNotifier {
  static get instance(): MenuBlocVersion2 {
    return singletonOf(MenuBlocVersion2);
  }
}
