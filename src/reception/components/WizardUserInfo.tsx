/** The name and phone of the person in the wizard, with placeholders until they are typed. */
export function WizardUserInfo({ name, phone }: { name?: string | null; phone?: string | null }) {
  return (
    <div className="wizard-user-info">
      <h3>{name ?? "Your Name"}</h3>
      <p>{phone ? phone : "Mobile"}</p>
    </div>
  );
}
