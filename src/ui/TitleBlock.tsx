interface Props {
  title: string;
  subtitle: string;
  intro: string;
}

/** The opening of a form screen: its heading, the subheading under it and a paragraph that says what to do. */
export function TitleBlock({ title, subtitle, intro }: Props) {
  return (
    <>
      <h1 className="screen-title">{title}</h1>
      <h2 className="screen-subtitle">{subtitle}</h2>
      <p className="screen-intro">{intro}</p>
    </>
  );
}
