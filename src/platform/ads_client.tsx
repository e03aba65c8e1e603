// The bundler picks ads_client.native.tsx (the ads SDK) or ads_client.web.tsx (test ads). This
// fallback must stay .tsx: a .ts file here would win over the .native.tsx sibling on phones.
export { adsClient } from './ads_client.web';
