import { ChangeNotifier, singletonOf } from '../../../platform/change_notifier';

/** The installed package's information, absent until start-up has read it. */
export class AppDeviceInfoModel {
  constructor(
    readonly appName?: string,
    readonly packageName?: string,
    readonly version?: string,
    readonly buildNumber?: string,
  ) {}
}

const LOADING_LIMIT_MS = 10_000;

/**
 * The global loading state behind the v2 loaders: the page loader and the in-place loader,
 * with one shared 10-second safety limit. A step held past that limit (`holdPastLimit`) leaves
 * the page "still waiting" once the limit has taken the loader away, until the step ends.
 */
export class AppBloc extends ChangeNotifier {
  static get instance(): AppBloc {
    return singletonOf(AppBloc);
  }

  isLoading = false;
  timeout: ReturnType<typeof setTimeout> | undefined;
  isWidgetLoading = false;
  /** The loader's limit has passed while a held step is still out. */
  isStillWaiting = false;
  deviceInfo = new AppDeviceInfoModel();
  private heldSteps = 0;

  updateIsLoading(value: boolean): void {
    if (this.isLoading === value) return;
    this.isLoading = value;
    this.notifyListeners();
    this.restartOrCancelLimit(value);
  }

  updateWidgetIsLoading(value: boolean): void {
    if (this.isWidgetLoading === value) return;
    this.isWidgetLoading = value;
    this.notifyListeners();
    this.restartOrCancelLimit(value);
  }

  updatePackageInfo(info: {
    appName?: string;
    packageName?: string;
    version?: string;
    buildNumber?: string;
  }): void {
    this.deviceInfo = new AppDeviceInfoModel(info.appName, info.packageName, info.version, info.buildNumber);
    this.notifyListeners();
  }

  /**
   * Keeps the page waiting past the loader's limit until the returned release is called: for a
   * step whose calls end at their own time limit, which is longer than the loader's.
   */
  holdPastLimit(): () => void {
    this.heldSteps += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.heldSteps -= 1;
      if (this.heldSteps > 0 || !this.isStillWaiting) return;
      this.isStillWaiting = false;
      this.notifyListeners();
    };
  }

  override dispose(): void {
    this.cancelLimit();
    super.dispose();
  }

  // Switching either flag off cancels the limit even while the other flag stays on.
  private restartOrCancelLimit(on: boolean): void {
    this.cancelLimit();
    if (on) this.timeout = setTimeout(() => this.onLimitReached(), LOADING_LIMIT_MS);
  }

  private cancelLimit(): void {
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    this.timeout = undefined;
  }

  private onLimitReached(): void {
    this.timeout = undefined;
    if (!this.isLoading) return;
    this.isLoading = false;
    this.isWidgetLoading = false;
    if (this.heldSteps > 0) this.isStillWaiting = true;
    this.notifyListeners();
  }
}

export const appBloc = (): AppBloc => AppBloc.instance;
