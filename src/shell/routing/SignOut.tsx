import { useEffect } from "react";
import { useNavigate } from "react-router-dom";
import { appStore } from "../../core/store/appStore";
import { clearServerData } from "../../core/serverData";

/** "/logout": clears the sign-in state and the server data of the account, then leads to "/". */
export function SignOut() {
  const navigate = useNavigate();
  useEffect(() => {
    appStore.getState().setIsLoggedIn(false);
    clearServerData();
    navigate("/", { replace: true });
  }, [navigate]);
  return null;
}
