import type { DensityImage } from './types';

// Android and iOS resolve the @2x and @3x variants from the bundler's asset record by themselves.
export const densityImage: DensityImage = (source) => source;
