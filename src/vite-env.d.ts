/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly LUMORA_ENVIRONMENT?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
