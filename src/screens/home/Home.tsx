import { IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useEffect, useState } from 'react';
import daftarIcon from '../../assets/icon/daftar.png';
import doctorIcon from '../../assets/icon/doctor.png';
import helpIcon from '../../assets/icon/help.png';
import hospitalIcon from '../../assets/icon/hospital.png';
import newsIcon from '../../assets/icon/news.png';
import pharmacyIcon from '../../assets/icon/pharmacy.png';
import queueIcon from '../../assets/icon/queue.png';
import vaccineIcon from '../../assets/icon/vacine.png';
import headerBackground from '../../assets/images/header_bg.svg';
import patientPicture from '../../assets/images/patient.png';
import { navigate } from '../../navigation/navigator';
import { EMERGENCY, NEWS, PROFILE, QUEUE_FORM, QUEUE_LIST } from '../../navigation/paths';
import type { ArticleRow, BannerRow } from '../../service/content';
import { asText } from '../../service/json';
import { keptArticles, keptBanners } from '../../session/kept';
import { signedInPatient } from '../../session/patient';
import { ArticleList } from '../../ui/ArticleList';
import { useBackButtonExit } from '../../ui/backButtonExit';
import { afterFirstPictures } from '../../ui/firstPictures';
import { HeaderBand } from '../../ui/HeaderBand';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { onDemand } from '../../ui/onDemand';
import { PlainButton } from '../../ui/PlainButton';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { BannerImage } from './BannerImage';
import type { BannerPagerProps } from './BannerPager';
import { askHomeLists, type HomeLists, openingSlide, takeEarlyHomeLists } from './homeLists';
import './Home.css';

// Until the pager is there, its place shows the banner it opens at: the articles below stay
// put and the picture is on its way meanwhile.
function OpeningBanner({ banners, initialSlide }: BannerPagerProps) {
  const banner = banners[initialSlide];
  return banner ? (
    <div className="home-banners-placeholder">
      <div className="home-banner">
        <BannerImage banner={banner} />
      </div>
    </div>
  ) : null;
}

// Home is part of the first load, drawn at once from what the last visit kept: its article
// rows with it, whatever the network does. The pager library is not: it is asked for once
// the first pictures have been shown, so that on a slow network the opening banner does not
// wait for it, and the opening banner holds its place meanwhile.
const BannerPager = onDemand(() => afterFirstPictures(() => import('./BannerPager')), { Pending: OpeningBanner });

// The pager's place while the banner list has nothing to show yet.
function BannersPlaceholder() {
  return (
    <div className="home-banners-placeholder" aria-busy="true">
      <div className="home-banner placeholder" aria-hidden="true" />
    </div>
  );
}

/** The launcher, row by row; a tile without a path is shown but not offered yet. */
const TILES: readonly { title: string; picture: string; path?: string }[] = [
  { title: 'Daftar', picture: daftarIcon, path: QUEUE_FORM },
  { title: 'Antrean', picture: queueIcon, path: QUEUE_LIST },
  { title: 'Artikel', picture: newsIcon, path: NEWS },
  { title: 'Darurat', picture: helpIcon, path: EMERGENCY },
  { title: 'Vaksin', picture: vaccineIcon },
  { title: 'Dokter', picture: doctorIcon },
  { title: 'Faskes', picture: hospitalIcon },
  { title: 'Apotek', picture: pharmacyIcon },
];

// Its question and what follows load at the tap: none of it is needed to draw Home.
const logout = () => void import('./logout').then(({ askToLogOut }) => askToLogOut());

export default function Home() {
  // What the last visit kept is shown at once; undefined while a list has nothing to show.
  const [banners, setBanners] = useState<BannerRow[] | undefined>(() => keptBanners.kept()?.rows);
  const [articles, setArticles] = useState<ArticleRow[] | undefined>(() => keptArticles.kept()?.rows);
  const [busy, setBusy] = useState(true);
  const patient = signedInPatient() ?? {};

  useBackButtonExit();
  useIonViewDidEnter(() => setBusy(false));

  // Both lists are asked for together. Each completion, reply or failure, calls `done`. A
  // good reply is shown and kept for the next start; a failure shows nothing and leaves its
  // list as it was, with no placeholder left where nothing is coming.
  function showLists({ banners, articles }: HomeLists, done: () => void) {
    void banners.then((rows) => {
      if (rows.ok) keptBanners.keep(rows.value);
      setBanners((shown) => (rows.ok ? rows.value : (shown ?? [])));
      done();
    });
    void articles.then((rows) => {
      if (rows.ok) keptArticles.keep(rows.value);
      setArticles((shown) => (rows.ok ? rows.value : (shown ?? [])));
      done();
    });
  }

  // The first load takes the lists that the launch asked for, when it did.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the screen is created.
  useEffect(() => {
    showLists(takeEarlyHomeLists() ?? askHomeLists(), () => setBusy(false));
  }, []);

  return (
    <IonPage>
      <IonContent className="home">
        <PullToRefresh onRefresh={(complete) => showLists(askHomeLists(), complete)} />
        <HeaderBand background={headerBackground}>
          <div className="home-patient">
            <img className="home-patient-picture" src={patientPicture} alt="" width={72} height={72} />
            <div className="home-patient-text">
              <h1 className="home-patient-name">{asText(patient.nama)}</h1>
              <p className="home-patient-nik">{asText(patient.nik)}</p>
              <div className="home-patient-links">
                <PlainButton className="plain-button-clear" onClick={() => navigate(PROFILE)}>
                  Lihat Profil
                </PlainButton>
                <PlainButton className="plain-button-clear home-logout" onClick={logout}>
                  Logout
                </PlainButton>
              </div>
            </div>
          </div>
        </HeaderBand>

        <nav className="home-launcher" aria-label="Menu">
          {TILES.map(({ title, picture, path }) => (
            <button
              key={title}
              type="button"
              className="home-tile"
              onClick={path === undefined ? undefined : () => navigate(path)}
            >
              <img src={picture} alt="" width={48} height={48} />
              <span>{title}</span>
            </button>
          ))}
        </nav>

        {banners === undefined ? (
          <BannersPlaceholder />
        ) : (
          banners.length > 0 && <BannerPager banners={banners} initialSlide={openingSlide(banners)} />
        )}

        <ArticleList articles={articles} placeholders={5} />
        <LoadingIndicator busy={busy} onClosed={() => setBusy(false)} />
      </IonContent>
    </IonPage>
  );
}
