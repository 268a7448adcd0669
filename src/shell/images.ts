// Pictures of the sign-in and onboarding screens.
export const qelvanLogo = "/assets/qelvanLogo.png";
export const qelvanLogoBlue = "/assets/qelvanLogoBlue.png";
export const Rozoraz = "/assets/Rozoraz.png";
