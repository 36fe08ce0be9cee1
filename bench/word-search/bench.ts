// The benchmark runner starts each folder's bench.ts; the benchmark itself is run.ts.
import './run';
