import { Component, Injector, OnInit, inject, signal } from '@angular/core';
import { MenuController, NavController, Platform, PopoverController } from '@ionic/angular';

import { MenuApplication, MenuItem, MenuModule, VISITED_ARROW, buildMenu, initialSelection } from './app-menu';
import { BACKGROUND_MODE_DEFAULTS, DEVICE_SHELL } from './services/device-shell';
import { Preferences } from './services/preferences';
import { StartUp } from './services/start-up';
import { MessagingServiceService } from './services/push/messaging-service.service';
import { NATIVE_PUSH, NOTIFICATION_FCM_KEY, PushMessage } from './services/push/push';

export const STATUS_BAR_COLOR = '#DCE5ED';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly device = inject(DEVICE_SHELL);
  private readonly menuCtrl = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly nativePush = inject(NATIVE_PUSH);
  // The web push service is created with the push registration, once start-up is over: it opens
  // the messaging library as it is created.
  private readonly injector = inject(Injector);
  // Built with the shell so that the app-wide instance exists from the first screen on.
  readonly preferences = inject(Preferences);
  protected readonly startUp = inject(StartUp);
  /** The menu was opened before start-up was over: its contents are drawn at once. */
  protected readonly menuWanted = signal(false);

  /** The fixed menu of the task application; only the items' arrows change during a run. */
  readonly Menu: MenuApplication[];
  ActiveMenu!: MenuApplication;
  selectedIndex = 0;
  selectedSubPageIndex = -1;

  constructor() {
    this.Menu = buildMenu();
    this.initializeApp();
  }

  initializeApp(): void {
    this.platform.ready().then(() => {
      // None of these waits for the one before it, and none of them tells the user anything.
      this.device.setStatusBarColor(STATUS_BAR_COLOR).catch(() => undefined);
      this.device.hideSplash().catch(() => undefined);
      this.device.enableBackgroundMode(BACKGROUND_MODE_DEFAULTS).catch(() => undefined);
      // Push registration loads the messaging library: it waits until the first page is drawn.
      void this.startUp.whenSettled().then(() => this.initFCM());
    });
  }

  /** The menu's selection for the address the app was started at. */
  ngOnInit(): void {
    this.selectedSubPageIndex = -1;
    this.ActiveMenu = this.Menu[0];
    const selection = initialSelection(window.location.pathname, this.ActiveMenu);
    this.selectedIndex = selection.selectedIndex;
    this.selectedSubPageIndex = selection.selectedSubPageIndex;
  }

  /** Push registration, the last step of start-up. Failures reach the console only. */
  initFCM(): void {
    const messaging = this.injector.get(MessagingServiceService);
    if (this.nativePush.isAvailable()) {
      this.nativePush
        .requestPermission()
        .then((granted) => (granted ? this.nativePush.register() : undefined))
        .catch((err) => console.error('Push registration failed', err));
      // Listening starts at once, without waiting for the permission.
      this.nativePush.addListeners({
        registration: (token) => localStorage.setItem(NOTIFICATION_FCM_KEY, token),
        received: () => undefined,
        tapped: () => undefined,
      });
    } else {
      messaging.requestPermission().subscribe({
        next: (token) => localStorage.setItem(NOTIFICATION_FCM_KEY, token),
        error: (err) => console.error('Web push registration failed', err),
      });
    }
    messaging.getNotifications().subscribe((message: PushMessage) => {
      console.log('Push message', message);
      if (message?.notification) {
        void this.preferences.showAlert(message.notification.title ?? '');
      }
    });
  }

  OnParentMenuClick(i: number, _p: MenuModule): void {
    this.selectedIndex = i;
  }

  OnChildMenuClick(j: number, s: MenuItem): void {
    this.selectedSubPageIndex = j;
    s.icon_right = VISITED_ARROW;
    void this.menuCtrl.close(this.ActiveMenu.appId);
    this.navCtrl.navigateRoot(s.url).catch((err) => console.error('Navigation failed', err));
  }

  HideMenu(MenuId: string): void {
    void this.menuCtrl.close(MenuId);
  }

  /** Home: the menu is switched off (closing it), then the tiles page opens. */
  async Dashboardevent(): Promise<void> {
    await this.menuCtrl.enable(false, this.ActiveMenu.appId);
    await this.navCtrl.navigateForward('/menu-select').catch((err) => console.error('Navigation failed', err));
  }

  async presentPopover(ev: Event): Promise<void> {
    const branch = localStorage.getItem('BranchCode');
    // The popover's code is fetched at the first tap: the first screen does not need it.
    const { PopoverComponent } = await import('./component/popover/popover.component');
    const popover = await this.popoverCtrl.create({
      component: PopoverComponent,
      event: ev,
      componentProps: branch === null ? {} : { Location: branch },
    });
    await popover.present();
  }
}
