// What each way of starting shows at once, as the built chunks name it, in whichever quotes the
// minifier chose: its page, found before the start's chunks are folded and after, and what else
// it shows, found before; `template` names its list of hints in the document.
export const START_SCREENS = [
  {
    template: 'remembered-start',
    page: { what: 'the enterprise page', mark: /selectors:\[\[(["'`])app-enterprise\1\]\]/ },
    alsoShows: [
      { what: "the loading indicator's controller", mark: /export\{[^}]*\bas LoadingController\}/ },
    ],
  },
  {
    template: 'first-launch',
    page: { what: 'the login page', mark: /selectors:\[\[(["'`])app-login\1\]\]/ },
    alsoShows: [],
  },
];

// Ionic's own imports as it starts, whatever the first page, by the names they export.
export const EVERY_START = [
  'startTapClick',
  'startFocusVisible',
  'startHardwareBackButton',
  'createSwipeBackGesture',
  'startKeyboardAssist',
  'NetworkWeb',
].map((name) => ({ what: `Ionic's ${name}`, mark: new RegExp(`export\\{[^}]*\\bas ${name}\\}`) }));
