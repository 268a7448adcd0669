/** The schemes an address from outside may open; anything else could run script or reach local files. */
const openableSchemes = new Set(["https:", "http:", "whatsapp:", "tel:", "sms:"]);

/** The address when it may be handed to the device's browser, else nothing. */
export function openableAddress(address: unknown): string | undefined {
  if (typeof address !== "string" || address.trim() === "") return undefined;
  let parsed: URL;
  try {
    parsed = new URL(address.trim());
  } catch {
    return undefined;
  }
  return openableSchemes.has(parsed.protocol) ? parsed.href : undefined;
}

/** Hands an address to the device's browser, which passes app schemes on to their app. */
export function openExternal(address: unknown): boolean {
  const safe = openableAddress(address);
  if (!safe) return false;
  window.open(safe, "_blank", "noopener,noreferrer");
  return true;
}

export const whatsappGreeting = "Hi, I contacted you Through your website";

/** The WhatsApp chat with a number, the greeting already typed. */
export function whatsappContactLink(phone: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(whatsappGreeting)}`;
}
