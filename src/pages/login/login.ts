import { Component, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { environment } from '../../environments/environment';
import { Credentials } from '../../models/login/credentials';
import { QiLoginSuccessModel } from '../../models/login/qiLoginSuccess';
import { AuthService } from '../../providers/auth-service/auth-service';
import { GetServiceProvider } from '../../providers/getService/getService';
import { GlobalVars } from '../../providers/globalVariables/globalVariables';
import { LanguageService, OFFERED_LANGUAGES } from '../../providers/languageService/languageService';
import { LoadingService } from '../../providers/loading/loading';
import { MessageServiceProvider } from '../../providers/messageService/messageService';
import { NavigationService, injectNavData } from '../../providers/navigation/navigation';
import { SideMenuService } from '../../providers/navigation/side-menu';
import { AnalyticsService, EVENT_NAME_ACTIVATED_APP } from '../../providers/platform/analytics';
import { PhoneBridge } from '../../providers/platform/bridge';
import { PostServiceProvider } from '../../providers/postService/postService';
import { OneAtATime } from '../../providers/request/one-at-a-time';
import { SessionApi } from '../../providers/session/session-api';
import { Alerts } from '../../providers/overlays/alerts';

/**
 * First screen of every run and where every logout lands: clears the session,
 * asks whether this version must be updated, then shows the update panel, the
 * login form, or (first run) the registration.
 */
@Component({
  selector: 'page-login',
  templateUrl: 'login.html',
  styleUrl: 'login.scss',
  standalone: false,
})
export class LoginPage implements OnInit {
  txtMobile: string | null = null;
  txtPassword = '';
  passwordType = 'password';
  selectedLanguage = 'en';
  /** The language stored when the screen loaded; none on a first run. */
  languageId: string | null = null;
  showLogin = false;
  isNotUpdated = false;
  response?: QiLoginSuccessModel;
  readonly languages = OFFERED_LANGUAGES;

  private readonly store = inject(GlobalVars);
  private readonly get = inject(GetServiceProvider);
  private readonly post = inject(PostServiceProvider);
  private readonly auth = inject(AuthService);
  private readonly msg = inject(MessageServiceProvider);
  private readonly language = inject(LanguageService);
  private readonly loading = inject(LoadingService);
  private readonly session = inject(SessionApi);
  private readonly navigation = inject(NavigationService);
  private readonly alertCtrl = inject(Alerts);
  private readonly sideMenu = inject(SideMenuService);
  private readonly bridge = inject(PhoneBridge);
  private readonly analytics = inject(AnalyticsService);
  private readonly navData = injectNavData<string>();

  /** Whether the language row has replaced its placeholder. */
  languagePickerShown = false;

  /** The form's place for the language row, there while the form is shown. */
  @ViewChild('languageRow', { read: ViewContainerRef })
  set languageRow(row: ViewContainerRef | undefined) {
    if (row) void this.showLanguagePicker(row);
  }

  /** The version check sent when the screen opened, until its answer is read. */
  private pendingVersion?: Promise<unknown>;

  constructor() {
    this.store.removeAll();
    this.sideMenu.enable(false);
    // The version check goes out at once, while the stored login id and language are still being read.
    this.pendingVersion = this.session.checkVersion(this.bridge.platform);
    this.pendingVersion.catch(() => undefined);
    this.initializeVariables();
  }

  initializeVariables(): void {
    void this.store.getLanguageId().then((lang) =>
      this.store.getLoggedUserId().then((loginId) => {
        this.languageId = lang;
        this.selectedLanguage = lang || 'en';
        this.txtMobile = loginId;
        this.changeLanguage();
        void this.getVersion();
        // Back from the registration's link: stay on the form even on a first run.
        if (this.navData === 'fromSignup') this.txtMobile = '';
      }),
    );
  }

  ngOnInit(): void {
    this.analytics.logFacebookEvent(EVENT_NAME_ACTIVATED_APP);
    this.analytics.logFirebaseEvent('App Opened', { page: 'LoginPage' });
  }

  private async showLanguagePicker(row: ViewContainerRef): Promise<void> {
    // The row's code (the select and every way it opens) is large: it loads once the form is
    // usable, not while the version check's indicator is still going away.
    await this.loading.whenNoneShown();
    const { LanguagePickerComponent } = await import('../../components/language-picker/language-picker');
    row.clear();
    const picker = row.createComponent(LanguagePickerComponent);
    picker.setInput('languages', this.languages);
    picker.setInput('value', this.selectedLanguage);
    picker.instance.value.subscribe((code) => {
      this.selectedLanguage = code;
      this.changeLanguage();
    });
    this.languagePickerShown = true;
  }

  changeLanguage(): void {
    this.language.setLanguage(this.selectedLanguage);
    this.store.setLanguageId(this.selectedLanguage);
  }

  async getVersion(): Promise<void> {
    let mustUpdate: unknown;
    const pending = this.pendingVersion ?? this.session.checkVersion(this.bridge.platform);
    this.pendingVersion = undefined;
    try {
      mustUpdate = await pending;
    } catch {
      return this.showVersionRetry();
    }
    // eslint-disable-next-line eqeqeq -- the server may answer 1 for true
    if (mustUpdate == true) {
      this.isNotUpdated = true;
      this.showLogin = true;
    } else {
      this.isNotUpdated = false;
      this.checkUserExists();
    }
  }

  /** First run: nothing remembered, so a new business registers instead. */
  checkUserExists(): void {
    this.showLogin = true;
    if (this.txtMobile === null || this.txtMobile === undefined) void this.navigation.setRoot('Signup1Page');
  }

  private async showVersionRetry(): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: 'Internet is not connected, Check Your Internet/Network Connection',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Exit',
          handler: () => {
            this.showLogin = true;
            this.bridge.exitApp();
          },
        },
        { text: 'Ok', handler: () => void this.getVersion() },
      ],
    });
    await alert.present();
  }

  @OneAtATime()
  async loginMethod(): Promise<void> {
    const loginId = this.txtMobile ?? '';
    if (loginId.trim() === '') return this.msg.say('Input Required', 'Enter your login email-Id');
    if (this.txtPassword.trim() === '') return this.msg.say('Input Required', 'Password cannot be blank');
    const credentials = new Credentials(loginId.toLowerCase().trim(), this.auth.encryptPassword(this.txtPassword.trim()));
    let reply: QiLoginSuccessModel;
    try {
      reply = await this.session.login(credentials);
    } catch {
      return this.msg.say('Internet is not connected, Check Your Internet/Network Connection.', '');
    }
    this.response = reply;
    if (reply?.status === 'Success') {
      this.assignGlobalVariables(reply, credentials.usrId!);
      this.loadDashboard();
    } else {
      void this.msg.say('Login Failed !', 'Login Id and password are not correct.');
      this.txtPassword = '';
    }
  }

  /** Stores the login reply. The store serves operations in order, so the helpers read the keys just written. */
  assignGlobalVariables(reply: QiLoginSuccessModel, loginId: string): void {
    this.store.setApiKey(reply.apiKey);
    this.store.setBearerKey(reply.bearerKey);
    void this.get.initializeVariables();
    void this.post.initializeVariables();
    this.store.setUserHiberSeq(reply.userHib);
    // Kept trimmed, so that the re-login, which sends the stored id, matches.
    this.store.setLoggedUserId(loginId);
    this.store.setSiteId();
    this.store.setUsername(loginId);
    this.store.setEntityId(reply.ent);
    this.store.setEntityCurrId(reply.baseCurr);
    this.store.setStateCode(reply.stateCode);
    if (!this.languageId) this.store.setLanguageId('en');
    this.store.setIsGoodsOrService('goods');
  }

  loadDashboard(): void {
    this.store.setIsFromLogin('fromLogin');
    void this.navigation.setRoot('DashboardPage');
  }

  forgotPasswordMethod(): void {
    void this.navigation.push('ForgotPasswordPage');
  }

  newRegistration(): void {
    void this.navigation.push('Signup1Page');
  }

  openPlayStore(): void {
    this.bridge.openInBrowser(environment.storeListingUrl);
  }
}
