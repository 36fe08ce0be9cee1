import { DEMO_PLATFORM, DEMO_SSO_PLATFORM } from '../simulator-options';

/**
 * The remote-configuration document of the demo: the numeric values (the synchronisation's batch
 * coefficients included) and the four values that the app reads as JSON texts, here nested
 * objects. Nothing blocks the app (no maintenance, minimum build 0).
 */
export function demoRemoteConfig(): Record<string, unknown> {
  return {
    maintenance_android: false,
    minimum_build_version_android: 0,
    download_min_rate: 0.2,
    upload_min_rate: 0.1,
    upload_file_size: 200,
    parallel_sync: 4,
    limit_sync: 2000,
    limit_files_payload: 3,
    zelt_app_parallel_sync: 2,
    batch_parallel_sync: 3,
    limit_sync_low: 1000,
    limit_sync_super_low: 750,
    limit_sync_ultra_low: 500,
    // With n fields (n of 20 or more) a batch holds floor(2000 × e^(-0.02 × n) + 100) entries.
    sync_coef_a: 2000,
    sync_coef_x: -0.02,
    sync_coef_b: 100,
    sync_validity_time_deeplink: {
      defaultDurationInHours: 24,
      customDurationsPlatforms: [{ platform: DEMO_SSO_PLATFORM, durationInHours: 12 }],
    },
    latency_before_sync: { [DEMO_PLATFORM]: 0, [DEMO_SSO_PLATFORM]: 2 },
    qr_code_scan_feature: { isEnabledForEveryone: false, whiteListClientsEnabled: [DEMO_PLATFORM] },
    faq_application: {
      faq_en: [
        {
          question: 'Which platform is this?',
          reponse: 'The local platform simulator: its data are demo data, reset at every start.',
        },
      ],
      faq_fr: [
        {
          question: 'Quelle est cette plateforme ?',
          reponse:
            'Le simulateur local de plateforme : ses données de démonstration sont remises à zéro à chaque démarrage.',
        },
      ],
      faq_es: [
        {
          question: '¿Qué plataforma es esta?',
          reponse:
            'El simulador local de plataforma: sus datos de demostración se reinician en cada arranque.',
        },
      ],
    },
  };
}
