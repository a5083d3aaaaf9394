// The feature flags the local backend serves at start and after a reset.
// Same keys and order as the flags built into the app, with a few deliberate
// differences so that the moment the app switches to the backend's flags is
// visible:
//   wallet      on for painter and furniture (built in: off)
//   academy, campaigns, dealers, corporate   on for everyone (built in: off)
//   service     on for painter, furniture, dealer, industrial (built in: off)
//   proposal    on for architect, industrial, dealer (built in: off)
//   diagnosis   on for painter, furniture, consumer (built in: off)
//   profile_stats on for painter, furniture, architect (built in: off)
//   b2b         dealers only (built in: dealer and industrial)
const ALL = ['all'];

export const SEED_FEATURES = [
  { key: 'b2b', roles: ['dealer'], enabled: true },
  { key: 'ai', roles: ALL, enabled: true },
  { key: 'calc', roles: ALL, enabled: true },
  { key: 'colors', roles: ALL, enabled: true },
  { key: 'wallpainter', roles: ALL, enabled: true },
  { key: 'favorites', roles: ALL, enabled: true },
  { key: 'paint_studio', roles: ALL, enabled: true },
  { key: 'announcements', roles: ALL, enabled: true },
  { key: 'wallet', roles: ['painter', 'furniture'], enabled: true },
  { key: 'academy', roles: ALL, enabled: true },
  { key: 'campaigns', roles: ALL, enabled: true },
  { key: 'diagnosis', roles: ['painter', 'furniture', 'consumer'], enabled: true },
  { key: 'service', roles: ['painter', 'furniture', 'dealer', 'industrial'], enabled: true },
  { key: 'proposal', roles: ['architect', 'industrial', 'dealer'], enabled: true },
  { key: 'dealers', roles: ALL, enabled: true },
  { key: 'corporate', roles: ALL, enabled: true },
  { key: 'quick_access', roles: ALL, enabled: false },
  { key: 'news', roles: ALL, enabled: false },
  { key: 'profile_stats', roles: ['painter', 'furniture', 'architect'], enabled: true },
  { key: 'voice_search', roles: ALL, enabled: false },
  { key: 'projects', roles: ALL, enabled: false },
  { key: 'warranty', roles: ALL, enabled: false },
  { key: 'ai_attachments', roles: ALL, enabled: false },
];
