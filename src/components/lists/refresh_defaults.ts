// The look every pull-to-refresh list of the app inherits; the tab frame sets it at start.
interface RefreshHeaderLook {
  showStateTexts: boolean;
  showMessage: boolean;
  /** Animated picture shown while pulling and refreshing. */
  pullIcon: string;
  /** Width and height of the pull icon, in design pixels. */
  pullIconSize: number;
}

interface RefreshFooterLook {
  showStateTexts: boolean;
  showMessage: boolean;
  /** Height of the footer's empty icon, in design pixels. */
  iconHeight: number;
}

export const RefreshDefaults = {
  header: {
    showStateTexts: true,
    showMessage: true,
    pullIcon: '',
    pullIconSize: 0,
  } as RefreshHeaderLook,
  footer: { showStateTexts: true, showMessage: true, iconHeight: 0 } as RefreshFooterLook,

  set(header: RefreshHeaderLook, footer: RefreshFooterLook): void {
    RefreshDefaults.header = header;
    RefreshDefaults.footer = footer;
  },
};

/** The app's look: the classic header and footer with their texts hidden, the animated icon centred. */
export function setAppRefreshDefaults(): void {
  RefreshDefaults.set(
    {
      showStateTexts: false,
      showMessage: false,
      pullIcon: '/assets/imgs/common/refresh.svg',
      pullIconSize: 45,
    },
    { showStateTexts: false, showMessage: false, iconHeight: 20 },
  );
}
