/**
 * Shows text the caller has already translated as a heading.
 */
export function ProfileSectionTitle({ text }: { text: string }) {
  return <h4 className="profile-section-title">{text}</h4>;
}
