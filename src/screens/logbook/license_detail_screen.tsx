import type { License } from '../../models/license';

export function LicenseDetailScreen(_: { license: License | null }) {
  return null;
}
