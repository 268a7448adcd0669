import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";

// Screens behind lazily loaded route trees take longer than a second to appear on a busy machine.
configure({ asyncUtilTimeout: 5000 });
