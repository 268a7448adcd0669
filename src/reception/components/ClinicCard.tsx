export interface ClinicCardProps {
  name?: string;
  description?: string;
  /** The clinic's logo; the default logo without one. */
  image?: string;
}

/** The clinic's logo, name and slogan at the top of the reception home page. */
export function ClinicCard({ name, description, image }: ClinicCardProps) {
  return (
    <div className="clinic-card">
      <img className="clinic-card-logo" src={image || "/assets/centerLogo.svg"} alt={name} title={name} loading="lazy" />
      <h2 className="clinic-card-name">{name}</h2>
      {description && <p className="clinic-card-description">{description}</p>}
    </div>
  );
}
