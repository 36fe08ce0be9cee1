/*
 * Runs the shared geolocation contract against the in-memory service, turning each described
 * device into its settings: a permission not asked for yet becomes `denied`, a refused one
 * `deniedForever`.
 */
import { MemoryGeolocationService } from './memory-geolocation-service';
import { describeGeolocationContract } from './test-support/geolocation-contract';

describeGeolocationContract('MemoryGeolocationService', (device) => {
  const service = new MemoryGeolocationService();
  service.permission = ({ granted: 'whileInUse', prompt: 'denied', refused: 'deniedForever' } as const)[
    device.permission
  ];
  service.answerWhenAsked = device.userGrants ? 'whileInUse' : 'deniedForever';
  service.position = device.position;
  return service;
});
