import { useFormContext, useWatch, type Control } from "react-hook-form";
import { useTranslation } from "react-i18next";
import { arrowBackOutline } from "ionicons/icons";
import { Link } from "react-router-dom";
import { IonIcon } from "../../core/toolkit/IonIcon";
import { AvatarImage } from "./AvatarImage";
import { DividerLine } from "./DividerLine";
import { Steps } from "./Steps";
import { WizardUserInfo } from "./WizardUserInfo";

interface AsideValues {
  gender?: number;
  mobile?: string;
  firstName?: string;
  lastName?: string;
}

/** The English name as the wizard shows it, or none while both parts are empty. */
export function wizardName(firstName: string | undefined, lastName: string | undefined): string | undefined {
  if (!firstName && !lastName) return undefined;
  return `${firstName ?? ""} ${lastName ?? ""}`;
}

function AsideBody({ gender, mobile, firstName, lastName }: AsideValues) {
  const { t } = useTranslation();
  return (
    <div className="wizard-aside-body">
      <AvatarImage src={gender === 1 ? "/assets/Avatar.svg" : "/assets/female.svg"} />
      <WizardUserInfo name={wizardName(firstName, lastName)} phone={mobile ?? ""} />
      <DividerLine />
      <Steps />
      <DividerLine />
      <Link to="/reception/search-patient" className="profile-menu-link profile-home-link">
        <IonIcon icon={arrowBackOutline} aria-hidden="true" />
        <span>{t("Reception.homePage")}</span>
      </Link>
      <DividerLine />
    </div>
  );
}

// Watches the fields itself: the wizard's fields redraw only when their own state changes.
function WatchedAside({ control }: { control: Control }) {
  const [gender, mobile, firstName, lastName] = useWatch({
    control,
    name: ["gender", "mobile", "accountLocals.en-GB.firstName", "accountLocals.en-GB.lastName"],
  }) as [number | undefined, string | undefined, string | undefined, string | undefined];
  return <AsideBody gender={gender} mobile={mobile} firstName={firstName} lastName={lastName} />;
}

/** The wizard's side column: who is being written down, the steps, and the way home. */
export function WizardAside() {
  const form = useFormContext();
  if (!form) return <AsideBody />;
  return <WatchedAside control={form.control} />;
}
