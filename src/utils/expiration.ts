const DAY_MS = 24 * 60 * 60 * 1000;
/** The warning window for licences and endorsements. */
export const WARNING_DAYS = 30;

/** The validity questions of a document that expires at one moment, asked at `now`. */
export interface ExpirationState {
  isExpired: boolean;
  /** Whole days of 24 hours until expiry, cut toward zero; negative once expired. */
  daysUntilExpiration: number;
  /** Not expired, and expiring less than 30 days from now. */
  willExpireWithinDays: boolean;
  /** "Expired 3 days ago", "Valid" or "Expires in 12 days". */
  expirationStatus: string;
}

export function expirationState(expiresAt: Date, now: Date = new Date()): ExpirationState {
  const left = expiresAt.getTime() - now.getTime();
  const isExpired = left < 0;
  // `+ 0` turns the −0 of a just-expired document into 0 ("Expired 0 days ago").
  const daysUntilExpiration = Math.trunc(left / DAY_MS) + 0;
  let expirationStatus: string;
  if (isExpired) expirationStatus = `Expired ${-daysUntilExpiration + 0} days ago`;
  else if (daysUntilExpiration > WARNING_DAYS) expirationStatus = 'Valid';
  else expirationStatus = `Expires in ${daysUntilExpiration} days`;
  return {
    isExpired,
    daysUntilExpiration,
    willExpireWithinDays: !isExpired && left < WARNING_DAYS * DAY_MS,
    expirationStatus,
  };
}
