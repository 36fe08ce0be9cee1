// One clock shape for the rules and the ports: the rules take any `now()`, the ports implement it.
export type { Clock } from '../../core/clock';
