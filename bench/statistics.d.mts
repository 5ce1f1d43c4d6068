export function quantile(values: number[], q: number): number;
export function median(values: number[]): number;
export function requestRounds(requests: { start: number; end: number }[]): number;
export function runOrder<T>(sides: T[], round: number): T[];
export function spread(values: number[], digits?: number): string;
