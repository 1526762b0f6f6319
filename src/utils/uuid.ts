/** A new random version-4 UUID text ("3b241101-e2bb-4255-8caf-4136c566a962"). */
export function newUuid(): string {
  return crypto.randomUUID();
}
