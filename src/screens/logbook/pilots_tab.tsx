export function PilotsTab() {
  return null;
}
