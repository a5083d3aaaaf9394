/*
 * Puts the shared widgets on one long page, grouped in titled sections, so that their looks and
 * states can be seen and tested side by side. The outer component holds the brightness and wraps
 * the page in the theme scope; the switch in the page's top bar reports a change upwards, and the
 * new value comes back down through the scope. Widgets that need a value get it from local state,
 * which lasts as long as the page is mounted. Popups, the tappable card and the read-only search
 * field write their outcome into one shared line of text at the bottom, where a test can read it.
 */
import { useState, type ReactNode } from 'react';
import { VelmoraThemeScope } from '../../core/theme/theme-scope';
import type { Brightness } from '../../core/theme/app-theme';
import { kTokenNames, tokenVar } from '../../core/theme/colors';
import { kTextStyleNames } from '../../core/theme/text-theme';
import { useIsDark, useText } from '../../core/extensions/context-ext';
import { VGhostButton, VGlassIconButton, VIconButton, VPrimaryButton } from '../../core/widgets/v-button';
import { VCard } from '../../core/widgets/v-card';
import { VSectionTitle } from '../../core/widgets/v-section-title';
import { VSearchField } from '../../core/widgets/v-search-field';
import { VAvatar } from '../../core/widgets/v-avatar';
import { VelmoraLogo } from '../../core/widgets/v-logo';
import { VIcon } from '../../core/widgets/v-icon';
import { TextField } from '../../core/widgets/text-field';
import { Chip } from '../../core/widgets/chip';
import { Switch } from '../../core/widgets/switch';
import { Slider } from '../../core/widgets/slider';
import { showModalBottomSheet } from '../../core/widgets/bottom-sheet';
import { AlertDialog, TextButton, showDialog } from '../../core/widgets/dialog';
import { SnackBarHost, showSnackBar } from '../../core/widgets/snack-bar';
import { PopupStage } from '../../core/widgets/testing/popup-stage';
import { BrandLogoBadge } from '../../core/widgets/brand-logo';
import { CollectionStripCard } from '../../core/widgets/collection-strip-card';
import { showDilSecici } from '../../core/widgets/dil-secici';
import { kBuiltInCollections } from '../../core/services/catalogue';
import type { ColorCollection } from '../../core/services/content/catalogue-records';
import { TuvoGallerySection } from '../dealer-investment/tuvo-gallery';
import './gallery.css';

/**
 * The picture is part of the source as a data URL, so the avatar that shows it needs no network
 * and looks the same on each run.
 */
const photo =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAACHUlEQVR42g3PIY7AIBCF4T3O6k3qqhDVaBIcqqJ6FIIEh0I0wY1CNMGhECR1o+pwKE7AEZYDfPnf+/kF2qAyyBweCXjCDeAsGA+AcCVQBQQBb3AM2Cf8/fxq2nRlOnP9SI2nvkE7q43XgPpKWhUtSPOmj6H3qRewtNnKbOb2kRZPe4N11hpvAe2VrCpWkOXNHsPu0y7gaHOVuczdIx2e7gbnrDPeAborOVWcIMebO4bbp1vA0+Yr85n7R3o8/Q3eWW+8B/RX8qp4QZ43fwy/T79AoC1UFjIPjwx4hhuCs8H4ABiuFFQJggJv4Rhhn2EBpA0rw8zxkYgn3muKReMREK+EqqAg5A2PgfvEBSJtsbKYeXxkxDPeEJ2NxkfAeKWoShQUeYvHiPuMCyTaUmUp8/TIhGe6ITmbjE+A6UpJlSQo8ZaOkfaZFsi05cpy5vmRGc98Q3Y2G58B85WyKllQ5i0fI+8zL1BoK5WVzMsjC57lhuJsMb4AlisVVYqgwls5RtlnWeCl7a3szfx95Ivne8Pr7Gv8C/he6VXlFfTy9h7j3ee7ANFGla0qPZLwpBvIWTKeAOlKpAoJIt7oGLRPWuCj7avsy/x75Ifnd8Pn7Gf8B/hd6VPlE/Tx9h3j2+e3QKOtVdbWr0c2PNsNzdlmfANsV2qqNEGNt3aMts+2QKetV9Yz74/sePYburPd+A7Yr9RV6YI6b/0YfZ/97x9lg7JwFTk6bwAAAABJRU5ErkJggg==';

/**
 * A copy of the first built-in collection with its own title and at most six swatches, those at
 * index 10 to 15. The spread makes a new object and slice a new array, so the built-in collection
 * stays as it was for everything else that reads it.
 */
const smallCollection: ColorCollection = { ...kBuiltInCollections[0], title: 'Küçük Kartela', swatches: kBuiltInCollections[0].swatches.slice(10, 16), applicationArea: 'İç Cephe' };
/**
 * The built-in list has to contain the tag ORLA. The exclamation mark only quiets the type
 * checker; without a match, undefined would reach the strip card.
 */
const orlaCollection = kBuiltInCollections.find((c) => c.tag === 'ORLA')!;
/**
 * The edge case of a collection without swatches, to show how the strip card copes with having no
 * colour to draw.
 */
const emptyCollection: ColorCollection = { tag: 'EMPTY', title: 'Boş Kartela', swatches: [], aiColoringEnabled: false };

/**
 * Each name serves as the icon, its React key and its accessible label, so a name may stand here
 * only once. The unknown name 'not_an_icon' is rendered separately, after these and without a
 * label.
 */
const icons = ['home_rounded', 'palette_outlined', 'calculate_outlined', 'qr_code_scanner', 'favorite_border', 'mail_outline', 'eco', 'radio_button_off', 'chevron_right'];

/**
 * The id ends up in the test id, so 'tokens' is found as section-tokens. Renaming an id breaks
 * whatever looks the section up by it, while the title can change freely.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <section className="gallery__section" data-testid={`section-${id}`}>
      <VSectionTitle title={title} />
      <div className="gallery__body">{children}</div>
    </section>
  );
}

/**
 * PopupStage and SnackBarHost are siblings of the page but inside the theme scope, so sheets,
 * dialogs and snack bars are rendered under the same brightness as the page that opens them.
 */
export function Gallery({ initialBrightness }: { initialBrightness: Brightness }) {
  // The prop counts for the first render only; from then on the switch decides, and a later change
  // of initialBrightness has no effect.
  const [brightness, setBrightness] = useState<Brightness>(initialBrightness);
  return (
    <VelmoraThemeScope brightness={brightness}>
      <GalleryPage brightness={brightness} onBrightness={setBrightness} />
      <PopupStage />
      <SnackBarHost />
    </VelmoraThemeScope>
  );
}

/**
 * A component of its own because its theme hooks have to run below VelmoraThemeScope. Called in
 * Gallery, which renders the scope, they would run above it and miss the brightness chosen there.
 */
function GalleryPage({ brightness, onBrightness }: { brightness: Brightness; onBrightness: (b: Brightness) => void }) {
  const text = useText();
  // This is what the scope reports, not the prop. It fills data-brightness, so the attribute shows
  // that the theme has really reached the page, while the switch shows the state that was asked
  // for.
  const dark = useIsDark();
  // One string holds the selection, so choosing a chip deselects the previous one. The start value
  // must equal one of the chip labels letter for letter, dotted İ included, or no chip starts out
  // selected.
  const [chip, setChip] = useState('İç Cephe');
  const [notify, setNotify] = useState(true);
  // Kept as the slider reports it, between 5 and 120, and rounded only in the text beside it.
  // Rounding the state itself would make the slider jump to whole numbers.
  const [area, setArea] = useState(40);
  // The last outcome of several widgets, each with its own wording: 'card', 'search-tap',
  // 'sheet:…' or 'dialog:…'. A new outcome replaces the one before, and 'none' means that nothing
  // has happened yet.
  const [popupResult, setPopupResult] = useState('none');
  // Echoed in a line under the fields, which proves that typing reaches onChanged.
  const [search, setSearch] = useState('');

  // The promise settles when the sheet is gone, and only then is the outcome written. The button
  // closes with 'picked', which gives 'sheet:picked'.
  const openSheet = async () => {
    const result = await showModalBottomSheet<string>(
      (close) => (
        <div className="gallery__sheet">
          <span className="gallery__grabber" />
          <span style={text.titleMedium}>Kartela</span>
          <span className="gallery__muted">Drag down, tap outside or press back to close.</span>
          <VPrimaryButton label="Pick this colour" onPressed={() => close('picked')} />
        </div>
      ),
      { name: 'gallery-sheet', label: 'Kartela' },
    );
    // String() makes text of whatever the sheet resolves with, so an undefined result would read
    // 'sheet:undefined' and could still be told from a pick.
    setPopupResult(`sheet:${String(result)}`);
  };

  // Works like openSheet but with a boolean answer: Evet gives 'dialog:true' and Hayır
  // 'dialog:false'. Turning the value into text matters here, as React renders nothing for a bare
  // false.
  const openDialog = async () => {
    const result = await showDialog<boolean>(
      (close) => (
        <AlertDialog
          title="Taslak kaydedilsin mi?"
          content="The request is incomplete. Keep it as a draft?"
          actions={
            <>
              <TextButton label="Hayır" onPressed={() => close(false)} />
              <TextButton label="Evet" onPressed={() => close(true)} />
            </>
          }
        />
      ),
      { name: 'gallery-dialog' },
    );
    setPopupResult(`dialog:${String(result)}`);
  };

  // Both messages are sent in the same click, the second without waiting for the first, to show
  // what the host does when messages meet. Only the second has an action button.
  const twoSnackBars = () => {
    showSnackBar('Birinci mesaj', { duration: 1500 });
    showSnackBar('İkinci mesaj', { duration: 1500, action: { label: 'Tamam' } });
  };

  // Several widgets are rendered twice or more on purpose, with and without a handler: the second
  // primary button, the Pasif ghost button, the Kapalı switch and the Kategori chip have none,
  // which shows their inactive look. Handlers that do nothing are passed where a button should
  // merely look enabled. The text samples mix Turkish, Cyrillic and Arabic letters to show whether
  // the fonts cover them.
  return (
    <main className="gallery" data-testid="gallery" data-sheet-backdrop="" data-brightness={dark ? 'dark' : 'light'}>
      <div className="gallery__bar">
        <h1>Components</h1>
        <Switch value={brightness === 'dark'} onChanged={(on) => onBrightness(on ? 'dark' : 'light')} label="Dark theme" />
      </div>

      <Section title="Colour tokens" id="tokens">
        <div className="gallery__swatches">
          {kTokenNames.map((n) => (
            <span key={n} className="gallery__swatch">
              <span style={{ background: tokenVar[n] }} />
              <span>{n}</span>
            </span>
          ))}
        </div>
      </Section>

      <Section title="Text styles" id="text">
        {kTextStyleNames.map((n) => (
          <span key={n} style={text[n]}>
            {n} Çağ şık
          </span>
        ))}
        <span style={text.bodyLarge}>Кириллица · العربية مرحبا · Türkçe İıĞğ</span>
      </Section>

      <Section title="Buttons" id="buttons">
        <VPrimaryButton label="Devam et" icon="auto_awesome" trailingIcon="arrow_forward" onPressed={() => {}} />
        <VPrimaryButton label="Gönderiliyor…" />
        <div className="gallery__row">
          <VPrimaryButton label="Kısa" expand={false} height={44} fontSize={13} onPressed={() => {}} />
          <VGhostButton label="Atla" onPressed={() => {}} />
          <VGhostButton label="Pasif" />
          <VIconButton icon="arrow_back" label="Geri" onTap={() => {}} />
          <VIconButton icon="notifications" label="Bildirimler" onTap={() => {}} />
        </div>
        <div className="gallery__photo">
          <VGlassIconButton icon="close" label="Kapat" onTap={() => {}} />
          <VGlassIconButton icon="flash_on" label="Flaş" onTap={() => {}} />
        </div>
      </Section>

      <Section title="Cards" id="cards">
        <VCard>
          <span style={text.titleSmall}>VCard</span>
          <div className="gallery__muted">Surface, hairline border, card shadow.</div>
        </VCard>
        <VCard padding={12} color={tokenVar.primarySoft}>
          <span style={{ ...text.bodyMedium, color: '#1e7a35' }}>Coloured card, padding 12</span>
        </VCard>
        <VCard onTap={() => setPopupResult('card')} label="Tappable card">
          <div className="gallery__row">
            <VIcon icon="inventory_2_outlined" size={20} color={tokenVar.primary} />
            <span style={text.bodyMedium}>Tappable card</span>
          </div>
        </VCard>
      </Section>

      <Section title="Search fields" id="search">
        <VSearchField hint="Ürün, renk veya bayi ara" onChanged={setSearch} />
        <VSearchField hint="Read-only, opens a search" readOnly onTap={() => setPopupResult('search-tap')} trailing={<VIconButton icon="photo_camera" label="Kamera" onTap={() => {}} />} />
        <span className="gallery__muted" data-testid="search-echo">{search}</span>
      </Section>

      <Section title="Avatars and logo" id="avatars">
        <div className="gallery__row">
          <VAvatar initials="ış" size={80} radius={24} fontSize={28} verified />
          <VAvatar initials="zk" size={80} radius={24} fontSize={28} photo={photo} verified />
          <VAvatar initials="ab" size={36} radius={18} fontSize={15} photo="data:image/png;base64,AAAA" />
          <VAvatar initials="cd" size={36} radius={18} fontSize={15} photo="https://example.com/a.png" />
        </div>
        <VelmoraLogo />
      </Section>

      <Section title="Inputs" id="inputs">
        <TextField label="E-posta" hint="ad@ornek.com" type="email" />
        <TextField label="Şifre" defaultValue="gizli-parola" obscure suffix={<VIcon icon="visibility_off" size={18} />} />
        <TextField label="Telefon" hint="05xx" errorText="Bu alan zorunludur" />
        <TextField hint="Notlar" multiline minLines={2} />
        <div className="gallery__row">
          {['İç Cephe', 'Dış Cephe', 'Ahşap / Vernik'].map((c) => (
            <Chip key={c} label={c} selected={chip === c} onTap={() => setChip(c)} />
          ))}
          <Chip label="Kategori" icon="category_outlined" />
        </div>
        <div className="gallery__row">
          <Switch value={notify} onChanged={setNotify} label="Bildirimler" />
          <Switch value={false} label="Kapalı" />
          <span className="gallery__muted">{Math.round(area)} m²</span>
        </div>
        <Slider value={area} min={5} max={120} onChanged={setArea} label="Alan" />
      </Section>

      <Section title="Icons" id="icons">
        <div className="gallery__row">
          {icons.map((i) => (
            <VIcon key={i} icon={i} size={24} label={i} />
          ))}
          <VIcon icon="not_an_icon" size={24} />
        </div>
      </Section>

      <Section title="Brands, collections and languages" id="catalogue">
        <div className="gallery__row" data-testid="brand-badges">
          <BrandLogoBadge brandId="velmora" height={28} />
          <BrandLogoBadge brandId="tova" height={28} />
          <BrandLogoBadge brandId="lumo" height={28} />
          <BrandLogoBadge brandId="pelta" height={28} />
          <BrandLogoBadge brandId="brenvik" height={28} />
          <BrandLogoBadge brandId="unknown" height={28} />
        </div>
        <div className="gallery__photo">
          <BrandLogoBadge brandId="velmora" height={28} onDark />
        </div>
        <div className="gallery__row gallery__strips">
          <CollectionStripCard collection={smallCollection} tilt={0.035} />
          <CollectionStripCard collection={orlaCollection} tilt={-0.035} />
          <CollectionStripCard collection={emptyCollection} tilt={0.035} />
        </div>
        <div className="gallery__row">
          <VPrimaryButton label="Dil seçici" icon="translate" expand={false} height={44} onPressed={() => void showDilSecici()} />
        </div>
      </Section>

      <Section title="Investment requests" id="tuvo">
        <TuvoGallerySection />
      </Section>

      <Section title="Popups" id="popups">
        <div className="gallery__row">
          <VPrimaryButton label="Open sheet" expand={false} height={44} onPressed={() => void openSheet()} />
          <VPrimaryButton label="Open dialog" expand={false} height={44} onPressed={() => void openDialog()} />
          <VPrimaryButton label="Two snack bars" expand={false} height={44} onPressed={twoSnackBars} />
        </div>
        <span className="gallery__muted" data-testid="popup-result">
          {popupResult}
        </span>
      </Section>
    </main>
  );
}
