import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";

// Screens load their toolkit elements module by module; the first screen of a test file can take
// longer than a second to arrive in jsdom while those modules are transformed.
configure({ asyncUtilTimeout: 5000 });
