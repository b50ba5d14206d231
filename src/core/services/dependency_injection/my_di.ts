/*
 * Builds the app's long-lived objects and puts each into the shared registry under a class that
 * serves as its key, mostly an interface. `setup` runs the steps from the bottom up: platform and
 * logging, then the database connection, data sources, repositories, use cases and finally the
 * helpers the screens use. Constructors receive their dependencies through lookups made at that
 * moment, so whatever an object needs has to be registered before it is built. Nothing is created
 * on demand, which makes the order of the calls the main thing to keep when changing this code.
 */
import { MyFeatureHelper } from '../../../app/features/helpers/my_feature_helper';
import { MyFeatureHelperInterface } from '../settings/my_feature_helper_interface';
import { MySettingsCache } from '../../../app/features/feature_settings/data/my_settings_cache';
import { MySettingsCacheInterface } from '../settings/my_settings_cache_interface';
import { MyTimerConfigDb } from '../../../app/features/feature_settings/data/my_timer_config_db';
import { MyTimerConfigRepository } from '../../../app/features/feature_settings/data/my_timer_config_repository';
import { MyTimerConfigSource } from '../../../app/features/feature_settings/data/my_timer_config_source';
import { MyCreateTimerConfigUseCase } from '../../../app/features/feature_settings/domain/my_create_timer_config_use_case';
import { MyDeleteTimerConfigUseCase } from '../../../app/features/feature_settings/domain/my_delete_timer_config_use_case';
import { MyGetTimerConfigsByFeatureUseCase } from '../../../app/features/feature_settings/domain/my_get_timer_configs_by_feature_use_case';
import { MyTimerConfigRepositoryInterface } from '../../../app/features/feature_settings/domain/my_timer_config_repository_interface';
import { MyInstallDefaultsHelper } from '../../../app/features/feature_settings/helpers/my_install_defaults_helper';
import { MyInstallDefaultsHelperInterface } from '../settings/my_install_defaults_helper_interface';
import { MySettingsHelper } from '../../../app/features/feature_settings/helpers/my_settings_helper';
import { MySettingsHelperInterface } from '../settings/my_settings_helper_interface';
import { MyPrepackagedStows } from '../../../app/features/feature_settings/services/my_prepackaged_stows';
import { MyTimerConfigArrivals } from '../../../app/features/feature_settings/services/my_timer_config_arrivals';
import { MyTimerConfigArrivalsInterface } from '../settings/my_timer_config_arrivals_interface';
import { MyPrepackagedStowsInterface } from '../../../app/features/feature_settings/services/my_prepackaged_stows_interface';
import { MyWorkoutHistoryRepository } from '../../../app/features/feature_history/data/my_workout_history_repository';
import { MyWorkoutHistorySource } from '../../../app/features/feature_history/data/my_workout_history_source';
import { MyWorkoutHistoryRepositoryInterface } from '../../../app/features/feature_history/domain/my_workout_history_repository_interface';
import { MyWorkoutRecorder } from '../../../app/features/feature_history/services/my_workout_recorder';
import { MyWorkoutRecorderInterface } from '../../../app/features/feature_history/services/my_workout_recorder_interface';
import { SqlConnection } from '../../../platform/sqlite/my_sql_connection';
import { MyAudioController } from '../../presentation/audio/my_audio_controller';
import { MyDialogHelper } from '../../presentation/helpers/my_dialog_helper';
import { MyDialogHelperInterface } from '../../presentation/helpers/my_dialog_helper_interface';
import { MyFormatHelper } from '../../presentation/helpers/my_format_helper';
import { MyFormatHelperInterface } from '../../presentation/helpers/my_format_helper_interface';
import { MyIconHelper } from '../../presentation/helpers/my_icon_helper';
import { MyIconHelperInterface } from '../../presentation/helpers/my_icon_helper_interface';
import { MyNotesHelper } from '../../presentation/helpers/my_notes_helper';
import { MyNotesHelperInterface } from '../../presentation/helpers/my_notes_helper_interface';
import { MyPlatformHelper } from '../../presentation/helpers/my_platform_helper';
import { MyPlatformHelperInterface } from '../../presentation/helpers/my_platform_helper_interface';
import { MyResponsiveHelper } from '../../presentation/helpers/my_responsive_helper';
import { MyResponsiveHelperInterface } from '../../presentation/helpers/my_responsive_helper_interface';
import { MySoundHelper } from '../../presentation/helpers/my_sound_helper';
import { MySoundHelperInterface } from '../../presentation/helpers/my_sound_helper_interface';
import { MyTimeCalculateHelper } from '../../presentation/helpers/my_time_calculate_helper';
import { MyTimeCalculateHelperInterface } from '../../presentation/helpers/my_time_calculate_helper_interface';
import { MyToastHelper } from '../../presentation/helpers/my_toast_helper';
import { MyToastHelperInterface } from '../../presentation/helpers/my_toast_helper_interface';
import { MyUrlHelper } from '../../presentation/helpers/my_url_helper';
import { MyUrlHelperInterface } from '../../presentation/helpers/my_url_helper_interface';
import { MyTheme } from '../../presentation/theme/my_theme';
import { MyThemeInterface } from '../../presentation/theme/my_theme_interface';
import { MyErrorLogger } from '../helpers/my_error_logger';
import { MyErrorLoggerInterface } from '../helpers/my_error_logger_interface';
import { MyServices } from './my_services';

/**
 * Fills the service registry: the one module that names the app's classes, so every other module
 * reaches them through their interfaces in core.
 */
export class MyDI {
  /** The registry this fills. */
  static readonly get = MyServices.get;
  /**
   * This and its two neighbours are the functions of `MyServices` themselves, so both classes work
   * on one registry. Called as `MyDI.get(...)` they receive `MyDI` as `this`, so `MyServices` has
   * to define them without relying on `this` being itself.
   */
  static readonly isRegistered = MyServices.isRegistered;
  static readonly register = MyServices.register;

  /**
   * Wait for the returned promise before looking anything up, as the steps after the databases run
   * only once the calling code has yielded. An error thrown by a constructor rejects the promise
   * and leaves the later steps undone, with the earlier registrations still in place.
   */
  async setup(): Promise<void> {
    this.registerPlatformHelper();
    this.registerErrorLoggerHelper();
    this.registerIconHelper();
    this.registerSettingsCache();
    // The sources in the next step look up `SqlConnection`, so this has to come first. The method
    // contains no `await` of its own, so waiting for it takes no noticeable time, but an error
    // thrown while the database object is built stops the setup here.
    await this.registerDatabases();
    this.registerDatasources();
    this.registerRepositories();
    this.registerUseCases();
    this.registerProviders();
    this.registerServices();
  }

  /**
   * First, because it needs nothing and both the icon helper and the database take it.
   */
  registerPlatformHelper(): void {
    MyDI.register(MyPlatformHelperInterface, new MyPlatformHelper());
  }

  /**
   * Also without dependencies, and wanted by more steps than any other: the icon helper, the
   * database, both repositories, the audio controller and the theme's error callback.
   */
  registerErrorLoggerHelper(): void {
    MyDI.register(MyErrorLoggerInterface, new MyErrorLogger());
  }

  /**
   * Needs the two registrations above it. The settings helper and the feature helper receive it
   * later.
   */
  registerIconHelper(): void {
    MyDI.register(
      MyIconHelperInterface,
      new MyIconHelper(MyDI.get(MyPlatformHelperInterface), MyDI.get(MyErrorLoggerInterface)),
    );
  }

  /**
   * Takes no arguments, so its place is free as long as it comes before `registerServices`, where
   * the settings helper asks for it.
   */
  registerSettingsCache(): void {
    MyDI.register(MySettingsCacheInterface, new MySettingsCache());
  }

  // The connection is registered at once and waits for the opening itself, so the first frame
  // never waits for SQLite; a database that cannot be opened fails each operation instead.
  async registerDatabases(): Promise<void> {
    // Only the connection goes into the registry. The wrapper stays local, so other code reaches
    // the database through `SqlConnection` alone.
    const db = new MyTimerConfigDb(MyDI.get(MyPlatformHelperInterface), MyDI.get(MyErrorLoggerInterface));
    MyDI.register(SqlConnection, db.connection);
  }

  /**
   * Both sources are given the same connection, so timer configurations and workout history go
   * through one database. They are registered under their own classes, and the repositories below
   * look them up by these.
   */
  registerDatasources(): void {
    MyDI.register(MyTimerConfigSource, new MyTimerConfigSource(MyDI.get(SqlConnection)));
    MyDI.register(MyWorkoutHistorySource, new MyWorkoutHistorySource(MyDI.get(SqlConnection)));
  }

  /**
   * From here on the storage is reached through interfaces: callers ask for a repository and do
   * not learn which source stands behind it. Each repository gets its source and the shared error
   * logger.
   */
  registerRepositories(): void {
    MyDI.register(
      MyTimerConfigRepositoryInterface,
      new MyTimerConfigRepository(MyDI.get(MyTimerConfigSource), MyDI.get(MyErrorLoggerInterface)),
    );
    // The workout recorder built in `registerServices` depends on this one.
    MyDI.register(
      MyWorkoutHistoryRepositoryInterface,
      new MyWorkoutHistoryRepository(MyDI.get(MyWorkoutHistorySource), MyDI.get(MyErrorLoggerInterface)),
    );
  }

  /**
   * The three use cases share the repository looked up once here. They have no interfaces, so
   * callers ask for them by their own class.
   */
  registerUseCases(): void {
    const repository = MyDI.get(MyTimerConfigRepositoryInterface);
    MyDI.register(MyCreateTimerConfigUseCase, new MyCreateTimerConfigUseCase(repository));
    MyDI.register(MyDeleteTimerConfigUseCase, new MyDeleteTimerConfigUseCase(repository));
    MyDI.register(MyGetTimerConfigsByFeatureUseCase, new MyGetTimerConfigsByFeatureUseCase(repository));
  }

  /**
   * Registers the audio controller, which the sound helper in `registerServices` takes, so this
   * step has to stay ahead of that one.
   */
  registerProviders(): void {
    MyDI.register(MyAudioController, new MyAudioController(MyDI.get(MyErrorLoggerInterface)));
  }

  /**
   * Order matters inside this method too: the theme comes before the settings helper, the settings
   * helper before notes, sound and install defaults, and the toast helper before the recorder and
   * the notes helper.
   */
  registerServices(): void {
    const errorLogger = MyDI.get(MyErrorLoggerInterface);
    // The theme reports errors through a callback and so needs no knowledge of the logger. `void`
    // drops the result of the logging call, so the theme does not wait for it.
    MyDI.register(MyThemeInterface, new MyTheme({ onError: (error) => void errorLogger.logMessage(error) }));
    MyDI.register(MyPrepackagedStowsInterface, new MyPrepackagedStows());
    MyDI.register(MyTimerConfigArrivalsInterface, new MyTimerConfigArrivals());
    // Joins the theme from above with the settings cache and icon helper from earlier steps. Three
    // of the helpers below are built on it, so moving it further down would make their lookups
    // come too early.
    MyDI.register(
      MySettingsHelperInterface,
      new MySettingsHelper(
        MyDI.get(MyThemeInterface),
        MyDI.get(MySettingsCacheInterface),
        MyDI.get(MyIconHelperInterface),
      ),
    );
    MyDI.register(MyDialogHelperInterface, new MyDialogHelper());
    MyDI.register(MyFormatHelperInterface, new MyFormatHelper());
    // Has to precede the workout recorder and the notes helper, which both receive it.
    MyDI.register(MyToastHelperInterface, new MyToastHelper());
    MyDI.register(
      MyWorkoutRecorderInterface,
      new MyWorkoutRecorder(MyDI.get(MyWorkoutHistoryRepositoryInterface), MyDI.get(MyToastHelperInterface)),
    );
    MyDI.register(
      MyNotesHelperInterface,
      new MyNotesHelper(1000, MyDI.get(MyToastHelperInterface), MyDI.get(MySettingsHelperInterface)),
    );
    MyDI.register(MyResponsiveHelperInterface, new MyResponsiveHelper(1280, 600, 700));
    // Brings together the audio controller from `registerProviders` and the settings helper
    // registered above.
    MyDI.register(
      MySoundHelperInterface,
      new MySoundHelper(MyDI.get(MyAudioController), MyDI.get(MySettingsHelperInterface)),
    );
    MyDI.register(MyTimeCalculateHelperInterface, new MyTimeCalculateHelper());
    MyDI.register(MyUrlHelperInterface, new MyUrlHelper());
    // Needs the settings helper and the prepackaged stows, both registered earlier in this method.
    MyDI.register(
      MyInstallDefaultsHelperInterface,
      new MyInstallDefaultsHelper(MyDI.get(MySettingsHelperInterface), MyDI.get(MyPrepackagedStowsInterface)),
    );
    // Depends on the icon helper alone, so nothing else in this method has to come before it.
    MyDI.register(MyFeatureHelperInterface, new MyFeatureHelper(MyDI.get(MyIconHelperInterface)));
  }
}
