// Seed times are written as ages; the seed builder turns them into Unix seconds before "now".
export const minutes = (n: number): number => n * 60
export const hours = (n: number): number => n * 3600
export const days = (n: number): number => n * 86400
