/*
 * Turns JSON documents into configuration entities. Each reader first takes the document as a map,
 * passing a label for it, and then picks out its members. They differ in strictness: the help
 * texts refuse a missing key, the latencies drop unusable members, and the QR code flag fills in
 * defaults.
 */
import { FormatException } from '../../core/format-exception';
import { asJsonList, asJsonMap, readOptionalBool, readString } from '../../core/json-readers';
import type { JsonValue } from '../../core/json-value';
import { FaqRemoteConfig } from '../../domain/entities/faq-remote-config';
import { LatencyBeforeSyncConfig } from '../../domain/entities/latency-before-sync-config';
import { QrCodeFeatureFlag } from '../../domain/entities/qr-code-feature-flag';

/** The help items under "faq_" + language: a list of {"question", "reponse"} texts, both required. */
export function readFaqItems(document: JsonValue, language: string): FaqRemoteConfig[] {
  // For language "fr" the key is "faq_fr"; it also labels the list and its items.
  const key = `faq_${language}`;
  const map = asJsonMap(document, 'the help texts');
  // A missing key throws, whereas an empty list under the key gives an empty array.
  if (!map.has(key)) throw new FormatException(`No help texts under ${key}`);
  return asJsonList(map.get(key), key).map((item) => {
    const entry = asJsonMap(item, `${key} item`);
    return new FaqRemoteConfig(readString(entry, 'question'), readString(entry, 'reponse'));
  });
}

/** Seconds per client pack; members that are not finite numbers are skipped, numbers truncated. */
export function readLatencyBeforeSync(document: JsonValue): LatencyBeforeSyncConfig {
  const latencies = new Map<string, number>();
  for (const [clientPack, value] of asJsonMap(document, 'latency_before_sync')) {
    // A text such as "3" is skipped, not converted. 2.9 becomes 2, and -0.5 truncates to -0, which
    // `|| 0` turns into plain 0.
    if (typeof value === 'number' && Number.isFinite(value))
      latencies.set(clientPack, Math.trunc(value) || 0);
  }
  return new LatencyBeforeSyncConfig(latencies);
}

/** {"isEnabledForEveryone": boolean (absent: false), "whiteListClientsEnabled": texts (absent: none)}. */
export function readQrCodeFeatureFlag(document: JsonValue): QrCodeFeatureFlag {
  const map = asJsonMap(document, 'qr_code_scan_feature');
  const list = map.get('whiteListClientsEnabled');
  const clientPacks =
    list === undefined || list === null
      ? []
      : asJsonList(list, 'whiteListClientsEnabled').map((item) => {
          // One item that is not a text rejects the whole document instead of being dropped.
          if (typeof item !== 'string')
            throw new FormatException('Expected a text in whiteListClientsEnabled');
          return item;
        });
  return new QrCodeFeatureFlag(readOptionalBool(map, 'isEnabledForEveryone') ?? false, clientPacks);
}
