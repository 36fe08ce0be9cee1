/**
 * Gives TypeScript callers the signatures of the simulator settings helpers.
 */
export function simulatorBuildEnv(simulatorUrl: string, directoryKey: string): Record<string, string>;
export function simulatorArgs(port: number | string, appOrigin: string): string[];
