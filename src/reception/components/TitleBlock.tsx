/** A large heading with an optional paragraph under it. */
export function TitleBlock({ title, subTitle }: { title: string; subTitle?: string }) {
  return (
    <div className="title-block">
      <h1>{title}</h1>
      {subTitle && <p>{subTitle}</p>}
    </div>
  );
}
