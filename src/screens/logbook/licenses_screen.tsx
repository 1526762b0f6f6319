export function LicensesScreen() {
  return null;
}
