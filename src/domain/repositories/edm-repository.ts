import type { Edm } from '../entities/edm/edm';

/** The platform's EDM tree. */
export interface EdmRepository {
  /** GET "databases", with the date (epoch ms) when given. */
  getRemoteEdm(date: number | null): Promise<Edm>;
}
