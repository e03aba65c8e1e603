// Resolved per platform: ads_client.native.tsx (the ads SDK) or ads_client.web.tsx (test ads).
export { adsClient } from './ads_client.web';
