import { SharedPreferences } from '@/platform/prefs/shared-preferences';
import { prodSettings, testSettings, type EnvSettings } from './env-settings';

/** The preference that names the environment of the next start: "prod" or "test". */
export const TOLVAN_ENV_PREFERENCE = 'tolvan_env';

/** One environment: where the servers are and which messaging application it uses. */
export interface Env {
  /** Base address of the system API and the second service. */
  readonly apiHost: string;
  /** Base address of the public web site (privacy pages, share links). */
  readonly webHost: string;
  readonly tencentIMAppId: number;
  /** Where users send artwork. */
  readonly art_studio_email: string;
  readonly isProduction: boolean;
}

abstract class ConfiguredEnv implements Env {
  abstract readonly isProduction: boolean;
  // Read at first use, so the page's origin is known by then.
  private settings: EnvSettings | undefined;

  protected abstract read(): EnvSettings;

  private get values(): EnvSettings {
    this.settings ??= this.read();
    return this.settings;
  }

  get apiHost(): string {
    return this.values.apiHost;
  }

  get webHost(): string {
    return this.values.webHost;
  }

  get tencentIMAppId(): number {
    return this.values.tencentIMAppId;
  }

  get art_studio_email(): string {
    return this.values.art_studio_email;
  }
}

/** The production environment. */
export class ProdEnv extends ConfiguredEnv {
  readonly isProduction = true;
  protected read(): EnvSettings {
    return prodSettings();
  }
}

/** The test environment. */
export class TestEnv extends ConfiguredEnv {
  readonly isProduction = false;
  protected read(): EnvSettings {
    return testSettings();
  }
}

/** The environment selection: "test" exactly selects the test environment, anything else production. */
export class EnvConfig {
  static readonly prod: Env = new ProdEnv();
  static readonly test: Env = new TestEnv();
  private static selected: Env | undefined;

  /** The selected environment; reading it before `init` is an error of the caller. */
  static get current(): Env {
    if (!EnvConfig.selected) throw new Error('EnvConfig.current was read before EnvConfig.init');
    return EnvConfig.selected;
  }

  /** Selects the environment the preference names; a missing preference means "prod". */
  static async init(): Promise<void> {
    const prefs = await SharedPreferences.getInstance();
    EnvConfig.select(prefs.getString(TOLVAN_ENV_PREFERENCE) ?? 'prod');
  }

  /**
   * Stores the choice for the next start and selects it at once. Values other parts took from the
   * environment at their first use keep the previous one until the next start.
   */
  static switchEnv(name: string): void {
    void SharedPreferences.getInstance().then((prefs) => prefs.setString(TOLVAN_ENV_PREFERENCE, name));
    EnvConfig.select(name);
  }

  /** True when the test environment is selected. */
  static currentTest(): boolean {
    return EnvConfig.current === EnvConfig.test;
  }

  private static select(name: string): void {
    EnvConfig.selected = name === 'test' ? EnvConfig.test : EnvConfig.prod;
  }

  /** Forgets the selection (tests). */
  static resetForTests(): void {
    EnvConfig.selected = undefined;
  }
}
