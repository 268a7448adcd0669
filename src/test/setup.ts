import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";

// Screens wait on lazily loaded route trees and on hashing the staff passwords; on a busy
// machine either can take more than the library's one second.
configure({ asyncUtilTimeout: 5000 });
