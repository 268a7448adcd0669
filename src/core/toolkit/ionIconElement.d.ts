// The toolkit ships its icon element without a declaration.
declare module "@ionic/core/components/ion-icon.js" {
  export const IonIcon: CustomElementConstructor;
  export const defineCustomElement: () => void;
}
