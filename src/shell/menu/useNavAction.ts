/*
 * Connects the plain action runner to React by collecting what only hooks can provide and adding
 * the two shared stores.
 */
import { useCallback } from "react";
import { useIonAlert } from "@ionic/react";
import { useNavigate } from "react-router-dom";
import { useTranslation } from "react-i18next";
import { appStore } from "../../core/store/appStore";
import { searchFlagStore } from "../../core/store/searchFlagStore";
import { runNavAction } from "./runNavAction";

/** `runNavAction` bound to this screen's alert, translation and router. */
export function useNavAction(): (action: string | undefined) => void {
  const [presentAlert] = useIonAlert();
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The stores are module constants and need no place among the dependencies. void drops the
  // promise of the alert, as the context expects no result.
  return useCallback(
    (action) => runNavAction(action, { presentAlert: (o) => void presentAlert(o), t, appStore, searchFlagStore, navigate }),
    [presentAlert, t, navigate],
  );
}
