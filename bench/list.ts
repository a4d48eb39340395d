// The notification list of 1,000: rows drawn again per state change, and its first batch
// against a list of 24 (list.bench.tsx).
import { runJestBench } from './jestBench';

runJestBench('list.bench.tsx');
